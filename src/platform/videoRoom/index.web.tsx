// The browser: a development room over the dev server's relay with the page's own WebRTC, or
// Twilio's web SDK for real access tokens, as the build's VIDEO_ROOM setting chooses.
import React, { useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Config from '@/config';
import { connectDevRoom, relayAddress } from './devRoom';
import {
  cameraConstraints,
  roomMedia,
  stopStream,
  type EmitRoomEvent,
  type RoomSession,
} from './roomMedia';
import type {
  CameraPreviewProps,
  VideoRoomConnectOptions,
  VideoRoomEvents,
  VideoRoomLocalViewProps,
  VideoRoomParticipantViewProps,
  VideoRoomPlatform,
  VideoRoomProps,
} from './types';

export type * from './types';

/** A Twilio room whose SDK is still loading: what is asked meanwhile is applied once it runs. */
function lazyTwilioSession(options: VideoRoomConnectOptions, emit: EmitRoomEvent): RoomSession {
  let session: RoomSession | null = null;
  let ended = false;
  const wanted = { audio: options.enableAudio, video: options.enableVideo, flips: 0 };
  import('./twilioWebRoom').then(
    ({ connectTwilioRoom }) => {
      if (ended) return;
      session = connectTwilioRoom(
        { ...options, enableAudio: wanted.audio, enableVideo: wanted.video },
        emit,
      );
      for (let i = 0; i < wanted.flips; i++) session.flipCamera();
    },
    (error: unknown) => {
      if (!ended) emit('onRoomDidFailToConnect', { error });
    },
  );
  return {
    disconnect() {
      ended = true;
      session?.disconnect();
    },
    flipCamera() {
      if (session) session.flipCamera();
      else wanted.flips++;
    },
    setAudioEnabled(enabled) {
      wanted.audio = enabled;
      return session ? session.setAudioEnabled(enabled) : enabled;
    },
    setVideoEnabled(enabled) {
      wanted.video = enabled;
      return session ? session.setVideoEnabled(enabled) : enabled;
    },
  };
}

function openSession(options: VideoRoomConnectOptions, emit: EmitRoomEvent): RoomSession {
  return Config.VIDEO_ROOM === 'dev'
    ? connectDevRoom(relayAddress(Config.API_URL), options, emit)
    : lazyTwilioSession(options, emit);
}

function useRoomMedia<T>(read: () => T): T {
  return useSyncExternalStore(roomMedia.subscribe, read);
}

/** A `<video>` (or `<audio>`) that plays the stream it is given. */
function MediaElement({
  kind,
  stream,
  muted,
  mirrored,
  testID,
}: {
  kind: 'video' | 'audio';
  stream: MediaStream | null;
  muted?: boolean;
  mirrored?: boolean;
  testID?: string;
}) {
  const ref = useRef<HTMLMediaElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || element.srcObject === stream) return;
    element.srcObject = stream;
    if (stream) element.play().catch(() => undefined);
  }, [stream]);
  return React.createElement(kind, {
    ref,
    'data-testid': testID,
    'aria-hidden': true,
    autoPlay: true,
    playsInline: true,
    muted: !!muted,
    style:
      kind === 'audio'
        ? { display: 'none' }
        : {
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            backgroundColor: 'black',
            transform: mirrored ? 'scaleX(-1)' : undefined,
          },
  });
}

/** The room this view joined (or is joining), and whether it has reported itself connected. */
interface JoinedRoom {
  session: RoomSession;
  state: { connected: boolean };
}

function VideoRoom({ ref, ...events }: VideoRoomProps) {
  const handlers = useRef<VideoRoomEvents>(events);
  const joined = useRef<JoinedRoom | null>(null);
  const leftReport = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    handlers.current = events;
  });
  const cancelLeftReport = () => {
    if (leftReport.current !== null) clearTimeout(leftReport.current);
    leftReport.current = null;
  };
  /** Leaves the room; events of a room this view has left are not handed on. */
  const leave = (): JoinedRoom | null => {
    const current = joined.current;
    joined.current = null;
    current?.session.disconnect();
    return current;
  };
  useImperativeHandle(
    ref,
    () => ({
      connect(options) {
        cancelLeftReport();
        leave();
        const state = { connected: false };
        const emit: EmitRoomEvent = (name, ...args) => {
          if (joined.current?.state !== state) return;
          if (name === 'onRoomDidConnect') state.connected = true;
          if (name === 'onRoomDidDisconnect' || name === 'onRoomDidFailToConnect')
            state.connected = false;
          (handlers.current[name] as ((...a: typeof args) => void) | undefined)?.(...args);
        };
        joined.current = { session: openSession(options, emit), state };
      },
      disconnect() {
        // As the phones' room does, a connected room asked to leave reports, on a later turn,
        // that it has disconnected; the call screen closes on that report.
        if (!leave()?.state.connected) return;
        cancelLeftReport();
        leftReport.current = setTimeout(() => {
          leftReport.current = null;
          handlers.current.onRoomDidDisconnect?.({});
        }, 0);
      },
      flipCamera: () => joined.current?.session.flipCamera(),
      setLocalAudioEnabled: async (enabled) =>
        joined.current ? joined.current.session.setAudioEnabled(enabled) : enabled,
      setLocalVideoEnabled: async (enabled) =>
        joined.current ? joined.current.session.setVideoEnabled(enabled) : enabled,
    }),
    [],
  );
  // Gone with its screen: the room is left, and nobody is left to tell.
  useEffect(
    () => () => {
      cancelLeftReport();
      leave();
    },
    [],
  );
  const audio = useRoomMedia(roomMedia.remoteAudio);
  return <MediaElement kind="audio" stream={audio} testID="video-room-audio" />;
}

function VideoRoomLocalView({ enabled, style }: VideoRoomLocalViewProps) {
  const stream = useRoomMedia(roomMedia.local);
  if (!enabled) return null;
  return (
    <View style={[styles.fill, style]}>
      <MediaElement kind="video" stream={stream} muted mirrored testID="video-room-local" />
    </View>
  );
}

function VideoRoomParticipantView({ trackIdentifier, style }: VideoRoomParticipantViewProps) {
  const stream = useRoomMedia(() => roomMedia.remoteVideo(trackIdentifier.videoTrackSid));
  return (
    <View style={[styles.fill, style]}>
      <MediaElement kind="video" stream={stream} muted testID="video-room-remote" />
    </View>
  );
}

function CameraPreview({ camera, style }: CameraPreviewProps) {
  const [stream, setStream] = React.useState<MediaStream | null>(null);
  useEffect(() => {
    let live = true;
    let opened: MediaStream | null = null;
    navigator.mediaDevices
      ?.getUserMedia({
        audio: false,
        video: {
          ...cameraConstraints(camera === 'back' ? 'environment' : 'user'),
          aspectRatio: { ideal: 16 / 9 },
        },
      })
      .then((media) => {
        opened = media;
        if (live) setStream(media);
        else stopStream(media);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stopStream(opened);
    };
  }, [camera]);
  return (
    <View style={[styles.fill, style]}>
      <MediaElement
        kind="video"
        stream={stream}
        muted
        mirrored={camera === 'front'}
        testID="video-call-preview-camera"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});

export default {
  VideoRoom,
  VideoRoomLocalView,
  VideoRoomParticipantView,
  CameraPreview,
} satisfies VideoRoomPlatform;
