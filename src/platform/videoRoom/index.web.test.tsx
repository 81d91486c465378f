/*
 * Checks what the browser's video room tells its screen when it is asked to leave, ends by itself
 * or is unmounted. The room module is replaced by one that records each opened session with its
 * emitter, so a test plays the room's side through `opened.emit` and the screen's side through the
 * ref. Fake timers hold back the leaving report, which the view schedules with a zero delay, until
 * a test advances them. This path is reached only while `Config.VIDEO_ROOM` is `dev`, as the view
 * otherwise loads the Twilio room.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import videoRoom from './index.web';
import type { EmitRoomEvent, RoomSession } from './roomMedia';
import type { VideoRoomEvents, VideoRoomHandle } from './types';

// The browser layer over a development room that the test plays: `rooms` holds each room the
// layer opened, with the emitter through which the room reports its events.
jest.mock('./devRoom', () => ({
  rooms: [] as { emit: EmitRoomEvent; session: jest.Mocked<RoomSession> }[],
  relayAddress: () => 'ws://127.0.0.1/__dev/video-room',
  connectDevRoom(_relay: string, _options: unknown, emit: EmitRoomEvent) {
    const session = {
      disconnect: jest.fn(),
      flipCamera: jest.fn(),
      setAudioEnabled: jest.fn((enabled: boolean) => enabled),
      setVideoEnabled: jest.fn((enabled: boolean) => enabled),
    };
    // Looked up when a room is opened, by which time the mocked module exists; inside the factory
    // its own `rooms` has no name to refer to.
    jest.requireMock<{ rooms: unknown[] }>('./devRoom').rooms.push({ emit, session });
    return session;
  },
}));

const { rooms } = jest.requireMock<{
  rooms: { emit: EmitRoomEvent; session: jest.Mocked<RoomSession> }[];
}>('./devRoom');

const OPTIONS = {
  accessToken: 'room-grace',
  cameraType: 'front',
  enableAudio: true,
  enableVideo: true,
} as const;

function mountRoom() {
  const events = {
    onRoomDidConnect: jest.fn(),
    onRoomDidDisconnect: jest.fn(),
    onRoomDidFailToConnect: jest.fn(),
  } satisfies VideoRoomEvents;
  const ref = React.createRef<VideoRoomHandle>();
  const view = render(<videoRoom.VideoRoom ref={ref} {...events} />);
  ref.current!.connect(OPTIONS);
  // `connect` opens the session synchronously, so the last entry of `rooms` is the one this view
  // has just joined.
  return { room: ref.current!, events, unmount: () => view.unmount(), opened: rooms.at(-1)! };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock and this file share the one array.
  rooms.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("the browser's video room, asked to leave", () => {
  it.each<[string, (keyof VideoRoomEvents)[], number]>([
    ['while connected (the call record went): reports it has left, once', ['onRoomDidConnect'], 1],
    ['while still joining: reports nothing', [], 0],
    [
      'after it reported its own disconnection: reports nothing more',
      ['onRoomDidConnect', 'onRoomDidDisconnect'],
      1,
    ],
    ['after it failed to connect: reports nothing', ['onRoomDidFailToConnect'], 0],
  ])('%s', async (_w, reported, disconnections) => {
    const { room, events, opened } = mountRoom();
    for (const name of reported) act(() => opened.emit(name, {} as never));
    room.disconnect();
    room.disconnect();
    // The first call clears the joined room, so the second finds no session to disconnect.
    expect(opened.session.disconnect).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // In the third case the single call is the room's own report: it set `connected` to false, so
    // the later `disconnect` schedules nothing.
    expect(events.onRoomDidDisconnect).toHaveBeenCalledTimes(disconnections);
  });

  it('reports its leaving on a later turn, not while the screen is still asking', async () => {
    const { room, events, opened } = mountRoom();
    act(() => opened.emit('onRoomDidConnect'));
    room.disconnect();
    expect(events.onRoomDidDisconnect).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One call with an empty object: a leave that was asked for carries no error.
    expect(events.onRoomDidDisconnect.mock.calls).toEqual([[{}]]);
  });

  it('and unmounted before the report, tells nobody', async () => {
    const { room, events, opened, unmount } = mountRoom();
    act(() => opened.emit('onRoomDidConnect'));
    room.disconnect();
    // The unmount clears the pending timer, and as the room was already left the session is not
    // disconnected again.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(events.onRoomDidDisconnect).not.toHaveBeenCalled();
    expect(opened.session.disconnect).toHaveBeenCalledTimes(1);
  });

  it('unmounted while connected leaves the room and reports nothing', async () => {
    const { events, opened, unmount } = mountRoom();
    act(() => opened.emit('onRoomDidConnect'));
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(opened.session.disconnect).toHaveBeenCalledTimes(1);
    expect(events.onRoomDidDisconnect).not.toHaveBeenCalled();
  });

  it('hands on no event of a room it has left', () => {
    const { room, events, opened } = mountRoom();
    room.disconnect();
    // The emitter compares its own state with the joined room's, and after leaving there is none,
    // so the event is dropped.
    act(() => opened.emit('onRoomDidConnect'));
    expect(events.onRoomDidConnect).not.toHaveBeenCalled();
  });
});
