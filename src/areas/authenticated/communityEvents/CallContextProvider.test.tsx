/*
 * Mounts the call layer over the phone's own room layer and a fake Daily call object, and checks
 * what the SDK is asked when the room goes away. Joiner joins as soon as it is shown and passes
 * the current context to `layer.now`, while the fake writes each request it records to `asked`, in
 * order. The fake's join stays pending until a test calls `joined`, so a room can be taken away in
 * the middle of joining. The call list is emptied before each test, so the first entry is that
 * test's own call.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { releaseHeldRooms } from '@/platform/heldRooms';
import CallContextProvider, {
  useCommunityEventContext,
  type CommunityEventContext,
} from './CallContextProvider';
import { CALLSTATUSES } from './callLayer/constants';

// The phone's room layer itself, over a fake of the live-audio SDK's call object.
jest.unmock('@/platform/audioRoom');
jest.mock('@/config', () => ({
  __esModule: true,
  default: { ...jest.requireActual('@/config').default, AUDIO_ROOM: 'daily' },
}));
jest.mock('@daily-co/react-native-daily-js', () => {
  // Jest lifts this mock above the imports, so the shared list is made inside the factory and
  // exported for the tests to read.
  const sdk = { calls: [] as any[] };
  const createCallObject = jest.fn(() => {
    const handlers: Record<string, (e?: unknown) => void> = {};
    const call: any = {
      handlers,
      asked: [] as string[],
      joined: null as null | (() => void),
      participants: () => ({}),
      on(name: string, handler: (e?: unknown) => void) {
        handlers[name] = handler;
        return call;
      },
      join() {
        call.asked.push('join');
        return new Promise<void>((resolve) => (call.joined = resolve));
      },
      async leave() {
        call.asked.push('leave');
      },
      async destroy() {
        call.asked.push('destroy');
      },
      setLocalAudio(on: boolean) {
        call.asked.push(`microphone ${on ? 'on' : 'off'}`);
      },
      async setUserName() {},
      updateParticipant() {},
      sendAppMessage() {},
    };
    sdk.calls.push(call);
    return call;
  });
  return {
    __esModule: true,
    sdk,
    default: { createCallObject },
    DailyMediaView: () => null,
  };
});

const { sdk } = jest.requireMock('@daily-co/react-native-daily-js') as {
  sdk: { calls: { asked: string[]; joined: (() => void) | null; handlers: any }[] };
};

const JOIN = {
  url: 'https://rooms.example/evLive',
  token: 'event-room-token-1',
  avatarUrl: '',
  user: { pendingReview: false, _id: 'uAnna' },
  profile: undefined,
  fp: 'fp-1',
  dangerous: false,
};

const layer: { now: CommunityEventContext | null } = { now: null };

/** The room screen's part: joins when first shown, as the live room does. */
function Joiner({ leaveAtOnce = false }: { leaveAtOnce?: boolean }) {
  const call = useCommunityEventContext();
  // With no dependency list this runs after every render of Joiner, so a view change in the
  // provider reaches `layer.now`.
  useEffect(() => {
    layer.now = call;
  });
  useEffect(() => {
    void call?.joinRoom(JOIN).catch(() => undefined);
    // `joinRoom` is still waiting for its room here, so `leaveCall` finds none to leave and only
    // sets the `left` flag; `joinRoom` reads it once the room is made.
    if (leaveAtOnce) call?.leaveCall();
    // The join runs once, when the room is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function openRoom(props: { leaveAtOnce?: boolean } = {}) {
  return render(
    <CallContextProvider
      setStorageItem={jest.fn()}
      getStorageItem={jest.fn()}
      onTokenReceived={jest.fn()}
      onBanned={jest.fn()}
      settings={{ KOVAWEBCOMMUNITYFRONTENDURL: 'https://events.example' }}
    >
      <Joiner {...props} />
    </CallContextProvider>,
  );
}

/**
 * Advancing by zero moves no time but lets waiting promises settle, inside `act` so that their
 * state updates are applied.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const call = () => sdk.calls[0]!;

async function joining() {
  const view = openRoom();
  await flush();
  expect(call().asked).toEqual(['join']);
  return view;
}

async function inCall() {
  const view = await joining();
  // Resolving the SDK's join lets `joinRoom` go on to turn the microphone off and then set the
  // view to INCALL.
  await act(async () => call().joined!());
  await flush();
  expect(layer.now?.view).toBe(CALLSTATUSES.INCALL);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  sdk.calls.length = 0;
  layer.now = null;
});
afterEach(() => {
  releaseHeldRooms();
  jest.useRealTimers();
});

describe("the events call layer on a phone lets go of the room's call", () => {
  // Only the second row has 'microphone off': that step follows the join, which is still pending
  // in the first.
  it.each([
    ['while joining', joining, ['join', 'leave', 'destroy']],
    ['in the call', inCall, ['join', 'microphone off', 'leave', 'destroy']],
  ])('when the room goes %s: left and destroyed once', async (_w, before, asked) => {
    const view = await before();
    view.unmount();
    await flush();
    expect(call().asked).toEqual(asked);
  });

  it('left while its room is still being made, joins nothing', async () => {
    const view = openRoom({ leaveAtOnce: true });
    await flush();
    expect(call().asked).toEqual(['leave', 'destroy']);
    view.unmount();
    await flush();
    expect(call().asked).toEqual(['leave', 'destroy']);
  });

  it('at a log-out leaves, shows the call left, and lets go of nothing twice', async () => {
    const view = await inCall();
    // The provider hears of this through `onLeft`, which also clears its room, so the later
    // unmount has nothing left to leave.
    act(() => releaseHeldRooms());
    await flush();
    expect(layer.now?.view).toBe(CALLSTATUSES.LEFT);
    view.unmount();
    await flush();
    expect(call().asked).toEqual(['join', 'microphone off', 'leave', 'destroy']);
  });

  it('when the room ends the call, destroys its call object once', async () => {
    const view = await inCall();
    act(() => {
      call().handlers['error']({ errorMsg: 'The meeting has ended' });
      call().handlers['left-meeting']();
    });
    await flush();
    expect(layer.now?.view).toBe(CALLSTATUSES.LEFT);
    view.unmount();
    await flush();
    // No 'leave' is expected, since the room has already ended the meeting.
    expect(call().asked).toEqual(['join', 'microphone off', 'destroy']);
  });
});
