// Jest: a room that records what the screen asks of it; tests raise its events through
// `fakeVideoRoom.events`, the handlers of the room view drawn last.
import React, { useEffect, useImperativeHandle } from 'react';
import type {
  CameraPreviewProps,
  VideoRoomEvents,
  VideoRoomLocalViewProps,
  VideoRoomParticipantViewProps,
  VideoRoomPlatform,
  VideoRoomProps,
} from '../types';

export type * from '../types';

export const fakeVideoRoom = {
  connect: jest.fn(),
  disconnect: jest.fn(),
  flipCamera: jest.fn(),
  /** answers the state asked for, unless a test makes the room answer otherwise */
  setLocalAudioEnabled: jest.fn(async (enabled: boolean) => enabled),
  setLocalVideoEnabled: jest.fn(async (enabled: boolean) => enabled),
  events: {} as VideoRoomEvents,
  reset() {
    for (const fn of [this.connect, this.disconnect, this.flipCamera]) fn.mockReset();
    this.setLocalAudioEnabled.mockReset().mockImplementation(async (enabled) => enabled);
    this.setLocalVideoEnabled.mockReset().mockImplementation(async (enabled) => enabled);
    this.events = {};
  },
};

function VideoRoom({ ref, ...events }: VideoRoomProps) {
  useImperativeHandle(
    ref,
    () => ({
      connect: (options) => fakeVideoRoom.connect(options),
      disconnect: () => fakeVideoRoom.disconnect(),
      flipCamera: () => fakeVideoRoom.flipCamera(),
      setLocalAudioEnabled: (enabled) => fakeVideoRoom.setLocalAudioEnabled(enabled),
      setLocalVideoEnabled: (enabled) => fakeVideoRoom.setLocalVideoEnabled(enabled),
    }),
    [],
  );
  useEffect(() => {
    fakeVideoRoom.events = events;
  });
  return React.createElement('PlatformVideoRoom', { testID: 'platform-video-room' });
}

const VideoRoomLocalView = (props: VideoRoomLocalViewProps) =>
  props.enabled
    ? React.createElement('PlatformVideoLocalView', { testID: 'video-local-view' })
    : null;

const VideoRoomParticipantView = (props: VideoRoomParticipantViewProps) =>
  React.createElement('PlatformVideoParticipantView', {
    ...props,
    testID: 'video-participant-view',
  });

const CameraPreview = (props: CameraPreviewProps) =>
  React.createElement('PlatformCameraPreview', { ...props, testID: 'camera-preview' });

export default {
  VideoRoom,
  VideoRoomLocalView,
  VideoRoomParticipantView,
  CameraPreview,
} satisfies VideoRoomPlatform;
