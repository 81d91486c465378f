// Jest: a room that records what the call layer asks of it and lets a test play the server.
import type { AudioRoom, AudioRoomPlatform, MediaViewProps, RoomListener } from '../types';

export type * from '../types';

export interface FakeRoom extends AudioRoom {
  listener: RoomListener;
  calls: { name: string; args: unknown[] }[];
  /** what the next join does: resolve, or fail with this error */
  joinFailure?: Error;
}

export const rooms: FakeRoom[] = [];

function createFakeRoom(listener: RoomListener): FakeRoom {
  const room: FakeRoom = {
    listener,
    calls: [],
    async join(options) {
      room.calls.push({ name: 'join', args: [options] });
      if (nextJoinFailure.error) throw nextJoinFailure.error;
    },
    async leave() {
      room.calls.push({ name: 'leave', args: [] });
    },
    async setLocalAudio(on) {
      room.calls.push({ name: 'setLocalAudio', args: [on] });
    },
    setUserName(name) {
      room.calls.push({ name: 'setUserName', args: [name] });
    },
    eject(sessionId) {
      room.calls.push({ name: 'eject', args: [sessionId] });
    },
    sendAppMessage(data, to) {
      room.calls.push({ name: 'sendAppMessage', args: [data, to] });
    },
  };
  rooms.push(room);
  return room;
}

/** Set `error` to make the following joins fail. */
export const nextJoinFailure: { error?: Error } = {};

export function DailyMediaView(_props: MediaViewProps) {
  return null;
}

const audioRoom = {
  createAudioRoom: jest.fn(async (listener: RoomListener) => createFakeRoom(listener)),
  DailyMediaView,
} satisfies AudioRoomPlatform;
export default audioRoom;
