// Phones: the Twilio Video SDK's room and views; the preview before a call is VisionCamera's.
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
  type TrackEventCbArgs,
} from '@twilio/video-react-native-sdk';
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera } from 'react-native-vision-camera';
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
  useImperativeHandle(
    ref,
    () => ({
      connect: ({ accessToken, cameraType, enableAudio, enableVideo }) =>
        twilio.current?.connect({ accessToken, cameraType, enableAudio, enableVideo }),
      disconnect: () => twilio.current?.disconnect(),
      flipCamera: () => twilio.current?.flipCamera(),
      setLocalAudioEnabled: async (enabled) =>
        twilio.current ? twilio.current.setLocalAudioEnabled(enabled) : enabled,
      setLocalVideoEnabled: async (enabled) =>
        twilio.current ? twilio.current.setLocalVideoEnabled(enabled) : enabled,
    }),
    [],
  );
  // A track switched off counts as gone, and switched on as back: the screen shows the cover
  // photo while the other side sends no picture.
  const added = (args: TrackEventCbArgs) => events.onParticipantAddedVideoTrack?.(trackEvent(args));
  const removed = (args: TrackEventCbArgs) =>
    events.onParticipantRemovedVideoTrack?.(trackEvent(args));
  return (
    <TwilioVideo
      ref={twilio}
      onRoomDidConnect={() => events.onRoomDidConnect?.()}
      onRoomDidDisconnect={({ error }) => events.onRoomDidDisconnect?.({ error })}
      onRoomDidFailToConnect={({ error }) => events.onRoomDidFailToConnect?.({ error })}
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
