import Config from '@/config';
import { AudioMediaView } from './AudioMediaView.web';
import type { AudioRoom, AudioRoomPlatform, RoomListener } from './types';

export type * from './types';

/** The browser's room: Daily's web SDK, or in development builds the development room over the
 * dev server; either is a code chunk of its own, fetched when a room opens. */
async function createAudioRoom(listener: RoomListener): Promise<AudioRoom> {
  if (Config.AUDIO_ROOM === 'dev') {
    const { createDevRoom } = await import('./devRoom');
    return createDevRoom(
      {
        RTCPeerConnection: globalThis.RTCPeerConnection,
        getUserMedia: (c) => globalThis.navigator.mediaDevices.getUserMedia(c),
        WebSocket: globalThis.WebSocket,
      },
      listener,
    );
  }
  const [{ createDailyRoom }, { default: Daily }] = await Promise.all([
    import('./dailyRoom'),
    import('@daily-co/daily-js'),
  ]);
  return createDailyRoom(Daily, listener);
}

const audioRoom = { createAudioRoom, DailyMediaView: AudioMediaView } satisfies AudioRoomPlatform;
export default audioRoom;
