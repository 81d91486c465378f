import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { releaseHeldRooms } from '@/platform/heldRooms';
import type { ChatVideoCall } from '@/services/syncTypes';
import { Translations } from '@/translations';
import MyMatchVideoCall from './MyMatchVideoCall';
import { durationLabel, reactToRecord, type ConnectionState } from './MyMatchVideoCall.logic';

jest.mock('@/platform/videoRoom');
jest.mock('@/services/PermissionsService', () => ({
  __esModule: true,
  default: { askCameraPermissions: jest.fn(), askMicrophonePermissions: jest.fn() },
}));
jest.mock('@/services/ProfileCacheService', () => ({
  __esModule: true,
  default: { get: jest.fn() },
}));
jest.mock('@/services/SyncService', () => ({ __esModule: true, default: { sync: jest.fn() } }));
jest.mock('@/services/AudioService', () => ({
  __esModule: true,
  default: { playRingtone: jest.fn(), stopRingtone: jest.fn() },
}));
jest.mock('@/services/AnalyticsService', () => ({
  __esModule: true,
  AnalyticEventKeys: {
    VIDEO_CALL_DURATION: 'video_call_duration_fixed',
    VIDEO_CALL_SUCCESSFUL: 'video_call_success_full',
  },
  default: { logEvent: jest.fn() },
}));
jest.mock('@/services/ChatVideoCallService', () => {
  const listeners = new Set<(mockCall: unknown) => void>();
  return {
    __esModule: true,
    isOwnCallTo: jest.requireActual('@/services/ChatVideoCallService').isOwnCallTo,
    default: {
      held: undefined as unknown,
      getChatVideoCall: jest.fn(function (this: { held: unknown }) {
        return this.held;
      }),
      initializeChatVideoCall: jest.fn(),
      pingChatVideoCall: jest.fn(),
      endChatVideoCall: jest.fn(),
      endCallOnceStarted: jest.fn(),
      takeAcceptedCall: jest.fn(),
      subscribe(listener: (mockCall: unknown) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      announce(mockCall: unknown) {
        this.held = mockCall;
        for (const listener of listeners) listener(mockCall);
      },
    },
  };
});

const { fakeVideoRoom } =
  jest.requireMock<typeof import('@/platform/videoRoom/__mocks__')>('@/platform/videoRoom');
const permissions = jest.requireMock('@/services/PermissionsService').default;
const profiles = jest.requireMock('@/services/ProfileCacheService').default;
const sync = jest.requireMock('@/services/SyncService').default;
const audio = jest.requireMock('@/services/AudioService').default;
const analytics = jest.requireMock('@/services/AnalyticsService').default;
const calls = jest.requireMock('@/services/ChatVideoCallService').default as {
  held: unknown;
  announce(call: ChatVideoCall | null): void;
  getChatVideoCall: jest.Mock;
  initializeChatVideoCall: jest.Mock;
  pingChatVideoCall: jest.Mock;
  endChatVideoCall: jest.Mock;
  endCallOnceStarted: jest.Mock;
  takeAcceptedCall: jest.Mock;
};

const ME = 'uGrace01';
const DAVID = 'uDavid02';

function record(fields: Partial<ChatVideoCall> = {}): ChatVideoCall {
  return {
    _id: 'call1',
    _created_at: '2026-03-10T12:00:00.000Z',
    status: 'onacall',
    initiatedByUserId: DAVID,
    me: { userId: ME, token: 'room-grace' },
    other: { name: 'David', userId: DAVID },
    ...fields,
  };
}

/** The screen's navigation: its own back is recorded; `remove` plays the stack removing it. */
function fakeNavigation() {
  const removals = new Set<(data: unknown) => void>();
  return {
    dispatch: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn((event: string, listener: (data: unknown) => void) => {
      if (event !== 'beforeRemove') return () => undefined;
      removals.add(listener);
      return () => removals.delete(listener);
    }),
    remove() {
      for (const listener of [...removals]) listener({ data: { action: { type: 'GO_BACK' } } });
    },
  };
}

let navigation: ReturnType<typeof fakeNavigation>;

async function flush() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function open({ camera = true, microphone = true, profile = true, cover = true } = {}) {
  permissions.askCameraPermissions.mockResolvedValue(camera);
  permissions.askMicrophonePermissions.mockResolvedValue(microphone);
  profiles.get.mockResolvedValue(
    profile
      ? {
          uid: DAVID,
          name: 'David',
          ...(cover ? { coverPhoto: { url: 'https://img/david.jpg' } } : {}),
        }
      : null,
  );
  render(
    <MyMatchVideoCall
      navigation={navigation as never}
      route={{ key: 'call-route', name: 'MyMatchVideoCall', params: { userId: DAVID } } as never}
    />,
  );
  await flush();
}

async function announce(call: ChatVideoCall | null) {
  await act(async () => {
    calls.announce(call);
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function pressCall(answer: { successful: boolean } = { successful: true }) {
  calls.initializeChatVideoCall.mockReturnValue(Promise.resolve(answer));
  fireEvent.press(screen.getByTestId('video-call-button'));
  await flush();
}

async function room(event: keyof typeof fakeVideoRoom.events, arg?: unknown) {
  await act(async () => {
    (fakeVideoRoom.events[event] as (a?: unknown) => void)(arg);
    await jest.advanceTimersByTimeAsync(0);
  });
}

const label = () => {
  const texts = within(screen.getByTestId('video-call-label')).getAllByText(/./);
  return texts.map((t) => t.props.children).join('');
};
const coverPhoto = () =>
  screen.queryByTestId('video-call-cover-photo', { includeHiddenElements: true });
const callButtonDisabled = () =>
  !!screen.getByTestId('video-call-button').props.accessibilityState?.disabled;
const leftTimes = () => navigation.dispatch.mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeVideoRoom.reset();
  calls.held = undefined;
  calls.takeAcceptedCall.mockReset();
  calls.pingChatVideoCall.mockResolvedValue(undefined);
  navigation = fakeNavigation();
});
afterEach(() => jest.useRealTimers());

describe('the duration label', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%i s reads %s', (seconds, text) => {
    expect(durationLabel(seconds)).toBe(text);
  });
});

describe('the reaction to a call record', () => {
  const context = { userId: DAVID, callPressed: true };
  it.each<[string, ChatVideoCall | null, ConnectionState, object]>([
    [
      '"onacall" while disconnected',
      record(),
      'disconnected',
      { connect: true, nextState: 'connecting', callButtonDisabled: true, ringtone: 'stop' },
    ],
    [
      '"onacall" while placing the call',
      record(),
      'initialized',
      { connect: true, nextState: 'connecting', callButtonDisabled: true, ringtone: 'stop' },
    ],
    [
      '"onacall" while connecting',
      record(),
      'connecting',
      { callButtonDisabled: true, ringtone: 'stop' },
    ],
    [
      '"onacall" while connected',
      record(),
      'connected',
      { callButtonDisabled: true, ringtone: 'stop' },
    ],
    [
      '"calling"',
      record({ status: 'calling' }),
      'initialized',
      { callButtonDisabled: true, ringtone: 'play' },
    ],
    ['another status', record({ status: 'ended' }), 'connected', {}],
    [
      'no record',
      null,
      'connected',
      { disconnect: true, nextState: 'disconnected', callButtonDisabled: false, ringtone: 'stop' },
    ],
  ])('%s', (_w, call, state, reaction) => {
    expect(reactToRecord(call, state, context)).toEqual(reaction);
  });

  it.each<[string, ChatVideoCall, boolean, boolean]>([
    ['started by the route user', record(), false, true],
    [
      'of another caller',
      record({ initiatedByUserId: 'uRuth05', other: { userId: 'uRuth05' } }),
      true,
      false,
    ],
    ['the user started, before the call button', record({ initiatedByUserId: ME }), false, false],
    ['the user started, after the call button', record({ initiatedByUserId: ME }), true, true],
    [
      'the user started to someone else',
      record({ initiatedByUserId: ME, other: { userId: 'uRuth05' } }),
      true,
      false,
    ],
    [
      'the user started, its other side unnamed',
      record({ initiatedByUserId: ME, other: {} }),
      true,
      true,
    ],
  ])('a record %s counts: %s', (_w, call, callPressed, counts) => {
    const reaction = reactToRecord(call, 'disconnected', { userId: DAVID, callPressed });
    expect(reaction.connect === true).toBe(counts);
  });
});

describe('opening the screen', () => {
  it('with both permissions shows the preview once the profile is read, and forces a pass', async () => {
    await open();
    expect(screen.getByTestId('video-call-preview')).toBeTruthy();
    expect(screen.getByText(`${Translations.VIDEO_CALL_BUTTON} David`)).toBeTruthy();
    expect(sync.sync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the camera', { camera: false }],
    ['the microphone', { microphone: false }],
  ])('with %s refused is replaced by the permissions notice', async (_w, refused) => {
    await open(refused);
    expect(navigation.replace).toHaveBeenCalledWith('VideoPermissionsErrorModal');
    expect(profiles.get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-call-preview')).toBeNull();
  });

  it('without the profile keeps the spinner', async () => {
    await open({ profile: false });
    expect(screen.queryByTestId('video-call-preview')).toBeNull();
  });

  it('asks the permissions once, not again for each announcement', async () => {
    await open();
    await announce(record({ status: 'calling' }));
    expect(permissions.askCameraPermissions).toHaveBeenCalledTimes(1);
  });

  it('joins a call already "onacall" when it opens (the acceptance came first)', async () => {
    calls.held = record();
    await open();
    expect(fakeVideoRoom.connect).toHaveBeenCalledWith({
      accessToken: 'room-grace',
      cameraType: 'front',
      enableAudio: true,
      enableVideo: true,
    });
  });
});

describe('the route given another user in place', () => {
  it("lets go of the call before and shows the new user's profile", async () => {
    await open();
    await announce(record());
    profiles.get.mockResolvedValue({ uid: 'uRuth05', name: 'Ruth' });
    await act(async () => {
      screen.rerender(
        <MyMatchVideoCall
          navigation={navigation as never}
          route={
            { key: 'call-route', name: 'MyMatchVideoCall', params: { userId: 'uRuth05' } } as never
          }
        />,
      );
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(calls.endChatVideoCall.mock.calls).toEqual([['call1']]);
    expect(profiles.get).toHaveBeenLastCalledWith('uRuth05');
    expect(screen.getByText(`${Translations.VIDEO_CALL_BUTTON} Ruth`)).toBeTruthy();
    expect(leftTimes()).toBe(0);
  });
});

describe('placing a call', () => {
  it('asks the server to ring, forces a pass and shows "Calling..."', async () => {
    await open();
    await pressCall();
    expect(calls.initializeChatVideoCall).toHaveBeenCalledWith(DAVID);
    expect(sync.sync).toHaveBeenCalledTimes(2);
    expect(label()).toBe(Translations.VIDEO_CALL_CALLING_LABEL);
  });

  it.each([
    ['refused (or failed)', { successful: false }],
    ['answered without success', {}],
  ])('that the server %s returns to the preview with the button enabled', async (_w, answer) => {
    await open();
    await pressCall(answer as never);
    expect(screen.getByTestId('video-call-preview')).toBeTruthy();
    expect(callButtonDisabled()).toBe(false);
  });

  it('rings back on "calling", joins on "onacall" with the switches set meanwhile, once', async () => {
    await open();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_FLIP_CAMERA));
    await pressCall();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_MICROPHONE));
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_CAMERA));
    await flush();
    const own = { initiatedByUserId: ME };
    await announce(record({ ...own, status: 'calling' }));
    expect(audio.playRingtone).toHaveBeenCalledTimes(1);
    await announce(record(own));
    await announce(record({ ...own, other: { userId: DAVID, name: 'David again' } }));
    expect(audio.stopRingtone).toHaveBeenCalled();
    expect(fakeVideoRoom.connect).toHaveBeenCalledTimes(1);
    expect(fakeVideoRoom.connect).toHaveBeenCalledWith({
      accessToken: 'room-grace',
      cameraType: 'back',
      enableAudio: false,
      enableVideo: false,
    });
  });

  it('ignores a record of another call', async () => {
    await open();
    await announce(record({ initiatedByUserId: 'uRuth05', other: { userId: 'uRuth05' } }));
    expect(fakeVideoRoom.connect).not.toHaveBeenCalled();
    expect(callButtonDisabled()).toBe(false);
  });

  it('returns to the preview with the button enabled when the record goes', async () => {
    await open();
    await pressCall();
    await announce(record({ initiatedByUserId: ME, status: 'calling' }));
    await announce(null);
    expect(fakeVideoRoom.disconnect).toHaveBeenCalled();
    expect(screen.getByTestId('video-call-preview')).toBeTruthy();
    expect(callButtonDisabled()).toBe(false);
  });
});

describe('in the call', () => {
  async function connected() {
    await open();
    await announce(record());
    await room('onRoomDidConnect');
  }

  it.each([
    ['with a cover photo', true, 1],
    ['without one, no picture but the gradient', false, 0],
  ])('draws the overlay %s', async (_w, cover, pictures) => {
    await open({ cover });
    await announce(record());
    expect(coverPhoto()).toBeTruthy();
    const picture = screen.queryAllByTestId('video-call-cover-image', {
      includeHiddenElements: true,
    });
    expect(picture).toHaveLength(pictures);
  });

  it('counts the connected time', async () => {
    await connected();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(label()).toBe('00:03');
  });

  it('shows the other side’s video once its track arrives, the cover photo when it goes', async () => {
    await connected();
    expect(coverPhoto()).toBeTruthy();
    await room('onParticipantAddedVideoTrack', {
      participant: { sid: 'PA1' },
      track: { trackSid: 'MT1' },
    });
    expect(screen.getByTestId('video-participant-view').props.trackIdentifier).toEqual({
      participantSid: 'PA1',
      videoTrackSid: 'MT1',
    });
    expect(coverPhoto()).toBeNull();
    expect(screen.getByTestId('video-local-view')).toBeTruthy();
    await room('onParticipantRemovedVideoTrack', {
      participant: { sid: 'PA1' },
      track: { trackSid: 'MT1' },
    });
    expect(coverPhoto()).toBeTruthy();
    expect(screen.queryByTestId('video-local-view')).toBeNull();
  });

  it.each([
    ['microphone', 'setLocalAudioEnabled'],
    ['camera', 'setLocalVideoEnabled'],
  ] as const)('the %s switch asks the room and keeps what it answers', async (name, method) => {
    await connected();
    fakeVideoRoom[method].mockResolvedValueOnce(true);
    const label =
      name === 'microphone'
        ? Translations.ACCESSIBILITY_LABEL_MICROPHONE
        : Translations.ACCESSIBILITY_LABEL_CAMERA;
    fireEvent.press(screen.getByLabelText(label));
    await flush();
    expect(fakeVideoRoom[method]).toHaveBeenCalledWith(false);
    // The room kept it on.
    expect(screen.getByLabelText(label).props.accessibilityState.checked).toBe(true);
    fakeVideoRoom[method].mockResolvedValueOnce(false);
    fireEvent.press(screen.getByLabelText(label));
    await flush();
    expect(fakeVideoRoom[method]).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText(label).props.accessibilityState.checked).toBe(false);
  });

  it('logs each join of the other side', async () => {
    await connected();
    await room('onRoomParticipantDidConnect', { participant: { sid: 'PA1' } });
    await room('onRoomParticipantDidConnect', { participant: { sid: 'PA1' } });
    expect(analytics.logEvent.mock.calls).toEqual([
      ['video_call_success_full'],
      ['video_call_success_full'],
    ]);
  });

  it('pings every 4 s while "onacall", never two at a time', async () => {
    let done!: () => void;
    calls.pingChatVideoCall.mockReturnValue(new Promise<void>((r) => (done = r)));
    await connected();
    await act(() => jest.advanceTimersByTimeAsync(12000));
    expect(calls.pingChatVideoCall).toHaveBeenCalledTimes(1);
    expect(calls.pingChatVideoCall).toHaveBeenCalledWith('call1');
    await act(async () => done());
    calls.pingChatVideoCall.mockResolvedValue(undefined);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(calls.pingChatVideoCall).toHaveBeenCalledTimes(2);
    calls.held = record({ status: 'calling' });
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(calls.pingChatVideoCall).toHaveBeenCalledTimes(2);
  });

  it('the end button ends the call, logs its duration and leaves once', async () => {
    await connected();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_END_CALL));
    await room('onRoomDidDisconnect', {});
    expect(calls.endChatVideoCall).toHaveBeenCalledWith('call1');
    expect(fakeVideoRoom.disconnect).toHaveBeenCalled();
    expect(analytics.logEvent).toHaveBeenCalledWith('video_call_duration_fixed', { duration: 5 });
    expect(leftTimes()).toBe(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'GO_BACK',
      source: 'call-route',
    });
  });

  it.each([
    ['the other side leaves', 'onRoomParticipantDidDisconnect'],
    ['the room disconnects', 'onRoomDidDisconnect'],
  ] as const)('when %s the screen leaves without logging a duration', async (_w, event) => {
    await connected();
    await room(event, { participant: { sid: 'PA1' } });
    expect(leftTimes()).toBe(1);
    expect(analytics.logEvent).not.toHaveBeenCalledWith(
      'video_call_duration_fixed',
      expect.anything(),
    );
  });

  it('a room that fails to connect brings the preview back, the button off while "onacall"', async () => {
    await open();
    await announce(record());
    await room('onRoomDidFailToConnect', {});
    expect(screen.getByTestId('video-call-preview')).toBeTruthy();
    expect(callButtonDisabled()).toBe(true);
    expect(leftTimes()).toBe(0);
  });
});

describe('ending before the record arrived', () => {
  it('posts nothing itself, stops the ringtone, leaves, and has the call ended once made', async () => {
    await open();
    await pressCall();
    const start = calls.initializeChatVideoCall.mock.results[0]!.value;
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_END_CALL));
    expect(calls.endChatVideoCall).not.toHaveBeenCalled();
    expect(audio.stopRingtone).toHaveBeenCalled();
    expect(calls.endCallOnceStarted).toHaveBeenCalledWith(DAVID, start);
    expect(leftTimes()).toBe(1);
  });

  it('the preview’s close button leaves and posts nothing', async () => {
    await open();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_CLOSE));
    expect(calls.endChatVideoCall).not.toHaveBeenCalled();
    expect(calls.endCallOnceStarted).not.toHaveBeenCalled();
    expect(leftTimes()).toBe(1);
  });
});

describe('leaving the call screen, however it goes', () => {
  /** The screen in one of the states of a call placed or joined here. */
  const states = {
    calling: async () => {
      await open();
      await pressCall();
      await announce(record({ initiatedByUserId: ME, status: 'calling' }));
    },
    connecting: async () => {
      await open();
      await announce(record());
    },
    connected: async () => {
      await open();
      await announce(record());
      await room('onRoomDidConnect');
    },
  };
  const roads = {
    'the back key or a swipe': async () => {
      await act(async () => navigation.remove());
    },
    'a log-out': async () => {
      await act(async () => releaseHeldRooms());
    },
  };
  const cases = Object.keys(roads).flatMap((road) =>
    Object.keys(states).map((state) => [road, state] as [keyof typeof roads, keyof typeof states]),
  );

  it.each(cases)('by %s while %s leaves the room and ends the call, once', async (road, state) => {
    await states[state]();
    audio.stopRingtone.mockClear();
    await roads[road]();
    expect(fakeVideoRoom.disconnect).toHaveBeenCalledTimes(1);
    expect(calls.endChatVideoCall.mock.calls).toEqual([['call1']]);
    expect(audio.stopRingtone).toHaveBeenCalled();
    // The room then reports itself gone, the screen goes: nothing is asked twice.
    await room('onRoomDidDisconnect', {});
    screen.unmount();
    expect(fakeVideoRoom.disconnect).toHaveBeenCalledTimes(1);
    expect(calls.endChatVideoCall).toHaveBeenCalledTimes(1);
  });

  it.each(Object.keys(states) as (keyof typeof states)[])(
    'unmounted while %s (the signed-in side drawn away) ends the call and stops the ring',
    async (state) => {
      await states[state]();
      audio.stopRingtone.mockClear();
      screen.unmount();
      expect(calls.endChatVideoCall.mock.calls).toEqual([['call1']]);
      expect(audio.stopRingtone).toHaveBeenCalled();
    },
  );

  it('by the back key while ringing, joins no room the other side accepts meanwhile', async () => {
    await states.calling();
    await act(async () => navigation.remove());
    await announce(record({ initiatedByUserId: ME }));
    expect(fakeVideoRoom.connect).not.toHaveBeenCalled();
  });

  it.each([
    ['from the preview', async () => open()],
    [
      'after the room failed to connect',
      async () => {
        await states.connecting();
        await room('onRoomDidFailToConnect', {});
      },
    ],
  ])('by the back key %s posts nothing and leaves the ringtone alone', async (_w, before) => {
    await before();
    audio.stopRingtone.mockClear();
    await act(async () => navigation.remove());
    screen.unmount();
    expect(calls.endChatVideoCall).not.toHaveBeenCalled();
    expect(calls.endCallOnceStarted).not.toHaveBeenCalled();
    expect(audio.stopRingtone).not.toHaveBeenCalled();
  });

  it('the end button while connecting leaves the room, ends the call and logs no duration', async () => {
    await states.connecting();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_END_CALL));
    expect(fakeVideoRoom.disconnect).toHaveBeenCalledTimes(1);
    expect(calls.endChatVideoCall).toHaveBeenCalledWith('call1');
    expect(leftTimes()).toBe(1);
    expect(analytics.logEvent).not.toHaveBeenCalledWith(
      'video_call_duration_fixed',
      expect.anything(),
    );
  });
});

describe('a call accepted from the card, left before its room is joined', () => {
  /** David's call accepted from the card: the service hands its id once, to David's screen. */
  function acceptCard() {
    let mark: string | undefined = 'call1';
    calls.takeAcceptedCall.mockImplementation((userId: string) => {
      const taken = userId === DAVID ? mark : undefined;
      if (taken) mark = undefined;
      return taken;
    });
  }
  /** The screen opened by the card's accept for David's call. */
  async function accepted(options: Parameters<typeof open>[0] = {}) {
    acceptCard();
    calls.held = record({ status: 'calling' });
    await open(options);
  }

  it('offers no second call: the button is off and a press starts nothing', async () => {
    await accepted();
    expect(calls.takeAcceptedCall).toHaveBeenCalledWith(DAVID);
    expect(callButtonDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('video-call-button'));
    await flush();
    expect(calls.initializeChatVideoCall).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-call-preview')).toBeTruthy();
  });

  it.each([
    [
      "by the preview's close",
      async () => {
        await accepted();
        fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_CLOSE));
        await act(async () => navigation.remove());
      },
    ],
    [
      'with the camera refused',
      async () => {
        await accepted({ camera: false });
        expect(navigation.replace).toHaveBeenCalledWith('VideoPermissionsErrorModal');
        await act(async () => navigation.remove());
      },
    ],
    [
      'with the microphone refused as the "onacall" record came',
      async () => {
        // The record arrives while the permission dialog is still open.
        let answer!: (granted: boolean) => void;
        permissions.askMicrophonePermissions.mockReturnValue(
          new Promise<boolean>((r) => (answer = r)),
        );
        acceptCard();
        permissions.askCameraPermissions.mockResolvedValue(true);
        profiles.get.mockResolvedValue({ uid: DAVID, name: 'David' });
        render(
          <MyMatchVideoCall
            navigation={navigation as never}
            route={{ key: 'r', name: 'MyMatchVideoCall', params: { userId: DAVID } } as never}
          />,
        );
        await announce(record());
        await act(async () => answer(false));
        await act(async () => navigation.remove());
      },
    ],
    ['by a log-out', async () => (await accepted(), act(async () => releaseHeldRooms()))],
  ])('%s ends the accepted call, once', async (_w, leave) => {
    await leave();
    expect(calls.endChatVideoCall.mock.calls).toEqual([['call1']]);
    expect(fakeVideoRoom.connect).not.toHaveBeenCalled();
    screen.unmount();
    expect(calls.endChatVideoCall).toHaveBeenCalledTimes(1);
  });

  it('once the room was joined, is ended as a joined call: once, by the end button', async () => {
    await accepted();
    await announce(record());
    await room('onRoomDidConnect');
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_END_CALL));
    await act(async () => navigation.remove());
    expect(calls.endChatVideoCall.mock.calls).toEqual([['call1']]);
  });

  it.each([
    [
      'after its room failed to connect',
      async () => {
        await announce(record());
        await room('onRoomDidFailToConnect', {});
      },
    ],
    ['after the caller ended it', async () => announce(null)],
  ])('%s, the preview is left posting nothing', async (_w, before) => {
    await accepted();
    await before();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_CLOSE));
    await act(async () => navigation.remove());
    expect(calls.endChatVideoCall).not.toHaveBeenCalled();
  });

  it.each([
    ['its close ends the call', async () => undefined, [['call1']]],
    [
      'once its room failed to connect, its close posts nothing',
      async () => {
        await announce(record());
        await room('onRoomDidFailToConnect', {});
      },
      [],
    ],
  ])("accepted over the caller's own preview, %s", async (_w, then, ended) => {
    await open();
    await announce(record({ status: 'calling' }));
    acceptCard();
    await then();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_CLOSE));
    await act(async () => navigation.remove());
    expect(calls.endChatVideoCall.mock.calls).toEqual(ended);
  });

  it('the caller ending it gives the call button back', async () => {
    await accepted();
    await announce(null);
    expect(callButtonDisabled()).toBe(false);
  });
});
