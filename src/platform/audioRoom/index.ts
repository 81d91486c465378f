import Config from '@/config';
import { DailyMediaView as SdkMediaView } from '@daily-co/react-native-daily-js';
import React from 'react';
import type { AudioRoom, AudioRoomPlatform, MediaViewProps, RoomListener } from './types';

export type * from './types';

/** The phone's room: Daily's SDK, or in development builds the development room over the dev
 * server with Daily's webrtc package. */
async function createAudioRoom(listener: RoomListener): Promise<AudioRoom> {
  if (Config.AUDIO_ROOM === 'dev') {
    const [{ createDevRoom }, webrtc] = await Promise.all([
      import('./devRoom'),
      import('@daily-co/react-native-webrtc'),
    ]);
    return createDevRoom(
      {
        RTCPeerConnection: webrtc.RTCPeerConnection as never,
        getUserMedia: (c) => webrtc.mediaDevices.getUserMedia(c) as never,
        WebSocket: globalThis.WebSocket,
      },
      listener,
    );
  }
  const [{ createDailyRoom }, { default: Daily }] = await Promise.all([
    import('./dailyRoom'),
    import('@daily-co/react-native-daily-js'),
  ]);
  return createDailyRoom(Daily as never, listener);
}

/** The SDK's view: given an audio track and no video track, it plays the sound. */
function DailyMediaView({ audioTrack, videoTrack }: MediaViewProps) {
  return React.createElement(SdkMediaView, {
    audioTrack: (audioTrack ?? null) as never,
    videoTrack: (videoTrack ?? null) as never,
    style: { width: 0, height: 0 },
  });
}

const audioRoom = { createAudioRoom, DailyMediaView } satisfies AudioRoomPlatform;
export default audioRoom;
