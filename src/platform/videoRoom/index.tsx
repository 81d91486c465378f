// Phones: the Twilio Video SDK's room and views; the preview before a call is VisionCamera's.
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
  type TrackEventCbArgs,
} from '@twilio/video-react-native-sdk';
import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera } from 'react-native-vision-camera';
import { holdRoom } from '@/platform/heldRooms';
import type {
  CameraPreviewProps,
  VideoRoomLocalViewProps,
  VideoRoomParticipantViewProps,
  VideoRoomPlatform,
  VideoRoomProps,
  VideoRoomTrackEvent,
} from './types';

export type * from './types';

const PREVIEW_ASPECT = 9 / 16;

function trackEvent({ participant, track }: TrackEventCbArgs): VideoRoomTrackEvent {
  return { participant: { sid: participant.sid }, track: { trackSid: track.trackSid } };
}

function VideoRoom({ ref, ...events }: VideoRoomProps) {
  const twilio = useRef<TwilioVideo>(null);
  // From a connect until this view has asked the SDK to disconnect, the room (or its joining)
  // and the local camera and microphone tracks are held. The SDK's own view lets go of neither
  // when it unmounts, and its tracks outlive a room that ended by itself or failed to connect,
  // so this view disconnects in each of those cases, and at log-out, once.
  const held = useRef<{ instance: TwilioVideo; unhold: () => void } | null>(null);
  const release = useCallback(() => {
    const current = held.current;
    if (!current) return;
    held.current = null;
    current.unhold();
    current.instance.disconnect();
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      connect: ({ accessToken, cameraType, enableAudio, enableVideo }) => {
        const instance = twilio.current;
        if (!instance) return;
        if (!held.current) held.current = { instance, unhold: holdRoom(release) };
        instance.connect({ accessToken, cameraType, enableAudio, enableVideo });
      },
      disconnect: release,
      flipCamera: () => twilio.current?.flipCamera(),
      setLocalAudioEnabled: async (enabled) =>
        twilio.current ? twilio.current.setLocalAudioEnabled(enabled) : enabled,
      setLocalVideoEnabled: async (enabled) =>
        twilio.current ? twilio.current.setLocalVideoEnabled(enabled) : enabled,
    }),
    [release],
  );
  // A layout effect's clean-up runs before the SDK's view below unmounts, while it can still
  // be asked to disconnect.
  useLayoutEffect(() => release, [release]);
  // A track switched off counts as gone, and switched on as back: the screen shows the cover
  // photo while the other side sends no picture.
  const added = (args: TrackEventCbArgs) => events.onParticipantAddedVideoTrack?.(trackEvent(args));
  const removed = (args: TrackEventCbArgs) =>
    events.onParticipantRemovedVideoTrack?.(trackEvent(args));
  return (
    <TwilioVideo
      ref={twilio}
      onRoomDidConnect={() => events.onRoomDidConnect?.()}
      onRoomDidDisconnect={({ error }) => {
        release();
        events.onRoomDidDisconnect?.({ error });
      }}
      onRoomDidFailToConnect={({ error }) => {
        release();
        events.onRoomDidFailToConnect?.({ error });
      }}
      onRoomParticipantDidConnect={({ participant }) =>
        events.onRoomParticipantDidConnect?.({ participant: { sid: participant.sid } })
      }
      onRoomParticipantDidDisconnect={({ participant }) =>
        events.onRoomParticipantDidDisconnect?.({ participant: { sid: participant.sid } })
      }
      onParticipantAddedVideoTrack={added}
      onParticipantEnabledVideoTrack={added}
      onParticipantRemovedVideoTrack={removed}
      onParticipantDisabledVideoTrack={removed}
    />
  );
}

function VideoRoomLocalView({ enabled, style }: VideoRoomLocalViewProps) {
  return <TwilioVideoLocalView enabled={enabled} style={style} applyZOrder scaleType="fill" />;
}

function VideoRoomParticipantView({ trackIdentifier, style }: VideoRoomParticipantViewProps) {
  return (
    <TwilioVideoParticipantView trackIdentifier={trackIdentifier} style={style} scaleType="fill" />
  );
}

function CameraPreview({ camera, style }: CameraPreviewProps) {
  return (
    <View style={[styles.preview, style]}>
      <Camera
        style={{ width: '100%', aspectRatio: PREVIEW_ASPECT }}
        device={camera}
        isActive
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, justifyContent: 'center', backgroundColor: '#000000' },
});

export default {
  VideoRoom,
  VideoRoomLocalView,
  VideoRoomParticipantView,
  CameraPreview,
} satisfies VideoRoomPlatform;
