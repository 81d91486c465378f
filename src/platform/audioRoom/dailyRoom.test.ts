import { releaseHeldRooms } from '@/platform/heldRooms';
import { createDailyRoom, SERVER_SENDER } from './dailyRoom';
import type { RoomListener } from './types';

/** A call object of the live-audio SDK, as far as the room uses it. */
function fakeCall() {
  const handlers: Record<string, (e?: any) => void> = {};
  const call: any = {
    handlers,
    participants: jest.fn(() => ({
      local: {
        session_id: 'me',
        user_id: 'u1',
        user_name: 'Me|LISTENER',
        local: true,
        owner: false,
        tracks: { audio: { state: 'off' } },
      },
      other: {
        session_id: 'other',
        user_id: 'u2',
        user_name: 'Host|MOD',
        local: false,
        owner: true,
        tracks: { audio: { state: 'playable', persistentTrack: 'track-2' } },
      },
    })),
    on: jest.fn((name: string, handler: (e?: any) => void) => {
      handlers[name] = handler;
      return call;
    }),
    join: jest.fn(async () => undefined),
    leave: jest.fn(async () => undefined),
    destroy: jest.fn(async () => undefined),
    setLocalAudio: jest.fn(),
    setUserName: jest.fn(async () => undefined),
    updateParticipant: jest.fn(),
    sendAppMessage: jest.fn(),
  };
  return call;
}

function listener(): jest.Mocked<RoomListener> {
  return {
    onParticipants: jest.fn(),
    onActiveSpeaker: jest.fn(),
    onAppMessage: jest.fn(),
    onTokenRefreshed: jest.fn(),
    onBanned: jest.fn(),
    onLeft: jest.fn(),
    onError: jest.fn(),
  };
}

afterEach(() => releaseHeldRooms());

describe("the live-audio service's room", () => {
  it('joins audio only, microphone off, and reports the participants, local first', async () => {
    const call = fakeCall();
    const l = listener();
    const room = createDailyRoom({ createCallObject: () => call }, l);
    await room.join({
      url: 'https://x.daily.co/r',
      token: 'tok',
      userName: 'Me|LISTENER',
      userData: { uid: 'u1' },
    });
    expect(call.join).toHaveBeenCalledWith({
      url: 'https://x.daily.co/r',
      token: 'tok',
      userName: 'Me|LISTENER',
      userData: { uid: 'u1' },
      startAudioOff: true,
      startVideoOff: true,
    });
    const [list] = l.onParticipants.mock.calls.at(-1)!;
    expect(list.map((p) => [p.session_id, p.local, p.owner, p.audio, p.tracks.audio])).toEqual([
      ['me', true, false, false, { state: 'off', track: undefined }],
      ['other', false, true, true, { state: 'playable', track: 'track-2' }],
    ]);
  });

  it.each([
    [{ fromId: SERVER_SENDER, data: { type: 'token', token: 'new' } }, 'onTokenRefreshed', ['new']],
    [{ fromId: SERVER_SENDER, data: { type: 'ban' } }, 'onBanned', []],
    [
      { fromId: 'other', data: { type: 'ban' } },
      'onAppMessage',
      [{ fromId: 'other', data: { type: 'ban' } }],
    ],
    [
      { fromId: SERVER_SENDER, data: { kind: 'chat-history', messages: [] } },
      'onAppMessage',
      [{ fromId: SERVER_SENDER, fromRoom: true, data: { kind: 'chat-history', messages: [] } }],
    ],
  ] as const)('takes %o as %s', (event, method, args) => {
    const call = fakeCall();
    const l = listener();
    createDailyRoom({ createCallObject: () => call }, l);
    call.handlers['app-message'](event);
    expect(l[method]).toHaveBeenCalledWith(...args);
    expect(l.onBanned).toHaveBeenCalledTimes(method === 'onBanned' ? 1 : 0);
  });

  it('leaves and lets go of the call once, and ejects by session', async () => {
    const call = fakeCall();
    const room = createDailyRoom({ createCallObject: () => call }, listener());
    room.eject('other');
    await room.leave();
    await room.leave();
    expect(call.updateParticipant).toHaveBeenCalledWith('other', { eject: true });
    expect([call.leave.mock.calls.length, call.destroy.mock.calls.length]).toEqual([1, 1]);
  });

  const SDK_CALLS = ['join', 'leave', 'destroy', 'setLocalAudio', 'setUserName'];
  /** What the room asked of the call object, by name, in the order of the names above. */
  const asked = (call: any) =>
    [...SDK_CALLS, 'updateParticipant', 'sendAppMessage'].flatMap((name) =>
      call[name].mock.calls.map(() => name),
    );

  const ROADS: [string, (room: any, call: any) => Promise<void> | void, string[], number][] = [
    ['this device leaves', (room) => room.leave(), ['leave', 'destroy'], 0],
    ['a log-out lets go of it', () => releaseHeldRooms(), ['leave', 'destroy'], 1],
    [
      'the room ends it (an ejection, the room’s end)',
      (_room, call) => {
        call.handlers['error']({ errorMsg: 'ejected' });
        call.handlers['left-meeting']();
      },
      ['destroy'],
      1,
    ],
  ];

  it.each(ROADS)(
    'when %s the call object is let go of once, and asked nothing more',
    async (_w, road, expected, leftTold) => {
      const call = fakeCall();
      const l = listener();
      const room = createDailyRoom({ createCallObject: () => call }, l);
      await room.join({ url: 'u', token: 't', userName: 'Me|LISTENER', userData: {} });
      call.join.mockClear();
      await road(room, call);
      await room.leave();
      releaseHeldRooms();
      await room.setLocalAudio(true);
      room.setUserName('Me|SPEAKER');
      room.eject('other');
      room.sendAppMessage({ kind: 'chat' });
      await room.join({ url: 'u', token: 't', userName: 'Me|LISTENER', userData: {} });
      call.handlers['participant-joined']();
      await Promise.resolve();
      expect(asked(call)).toEqual(expected);
      expect(l.onLeft).toHaveBeenCalledTimes(leftTold);
      expect(l.onParticipants).toHaveBeenCalledTimes(1);
    },
  );

  it('left while it joins, lets go of the call and reports nothing of the join', async () => {
    const call = fakeCall();
    let joined!: () => void;
    call.join.mockReturnValue(new Promise<void>((resolve) => (joined = resolve)));
    const l = listener();
    const room = createDailyRoom({ createCallObject: () => call }, l);
    const joining = room.join({ url: 'u', token: 't', userName: 'Me|LISTENER', userData: {} });
    await room.leave();
    joined();
    await joining;
    expect([call.leave.mock.calls.length, call.destroy.mock.calls.length]).toEqual([1, 1]);
    expect(l.onParticipants).not.toHaveBeenCalled();
  });
});
