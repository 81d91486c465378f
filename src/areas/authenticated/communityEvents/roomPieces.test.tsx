/*
 * Exercises the participant sheet, the tray and the moderation modal of a room against a hand-made
 * call context, with no real call behind them. `callWith` fills the shared `fake.call` before a
 * component renders, and the mocked context hook hands that same object to whatever asks for it.
 * Each test spies on the services it needs and decides their answers. Timers are fake, so nothing
 * delayed happens until a test advances the clock, and promise results reach the screen when an
 * async `act` is awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import communityEventService from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import matchService from '@/services/MatchService';
import permissionsService from '@/services/PermissionsService';
import profileCacheService from '@/services/ProfileCacheService';
import type { Profile } from '@/services/syncTypes';
import type { CommunityEventContext } from './CallContextProvider';
import type { CallParticipant } from './callLayer/callRules';
import CommunityEventActionSheet from './CommunityEventActionSheet';
import CommunityEventModerationModal from './CommunityEventModerationModal';
import Tray from './Tray';

/**
 * The context sits one level down in a constant object because the mocked hook looks up
 * `fake.call` each time it runs. Replacing the property is therefore enough to give the next
 * render another call.
 */
const fake: { call: CommunityEventContext } = { call: {} as CommunityEventContext };
jest.mock('./CallContextProvider', () => ({
  useCommunityEventContext: () => fake.call,
}));

/**
 * `never` is assignable to every type, so this partial event passes as the `event` prop of both
 * the sheet and the tray without filling in the remaining fields.
 */
const EVENT = { _id: 'evLive', name: 'Worship', description: '', live: true } as never;

/**
 * Builds a participant whose role travels inside `user_name` after a bar, so `me` with `LISTENER`
 * becomes `me|LISTENER`. The owner flag is true for `MOD` alone. `extra` is spread last and wins,
 * but shallowly: a `userData` given there replaces the default whole, uid and display name
 * included. The default has no `profile`, which is what makes a participant anonymous in these
 * tests.
 */
function participant(id: string, role: string, extra: Partial<CallParticipant> = {}) {
  return {
    session_id: id,
    user_id: id,
    user_name: `${id}|${role}`,
    owner: role === 'MOD',
    local: false,
    audio: false,
    userData: { uid: `u-${id}`, fp: `fp-${id}`, displayName: id },
    ...extra,
  } as CallParticipant;
}

/**
 * Installs a new context and returns it, so a test can count calls on the very functions the
 * component received. Fresh `jest.fn()`s on each call mean the counts start at zero. It has to run
 * before `render`, since the hook only sees what `fake.call` holds by then.
 */
function callWith(participants: CallParticipant[], extra: Partial<CommunityEventContext> = {}) {
  fake.call = {
    participants,
    chatMessages: [],
    // The poll test expects exactly this value to be handed to the reports service.
    getToken: () => 'room-token',
    changeAccountType: jest.fn(),
    removeFromCall: jest.fn(),
    handleMute: jest.fn(),
    handleUnmute: jest.fn(),
    raiseHand: jest.fn(),
    lowerHand: jest.fn(),
    ...extra,
  } as unknown as CommunityEventContext;
  return fake.call;
}

/**
 * The spy on the error log, renewed for each test. It keeps expected failures out of the output
 * and lets the tests count them.
 */
let reported: jest.SpyInstance;
beforeEach(() => {
  // Fake timers go in before anything renders, so that a timer started on mount already belongs to
  // the fake clock.
  jest.useFakeTimers();
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  jest.spyOn(matchService, 'getMutualMatches').mockResolvedValue([]);
});
afterEach(() => {
  // Puts the real service methods back, so call counts and unused one-time answers do not leak
  // into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Send Intro from the participant sheet', () => {
  const me = participant('me', 'LISTENER', { local: true });
  const PROFILE = { uid: 'u-ruth', name: 'Ruth' } as Profile;

  // Renders the sheet for `target`, presses Send Intro and returns the navigation once everything
  // the press started has settled. The navigation leaves out the optional `getState`; without it
  // `afterSheetCloses` has no top route to compare and does not call `goBack`.
  async function openSheetOn(target: CallParticipant) {
    callWith([me, target]);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <CommunityEventActionSheet
        participant={target}
        setParticipant={() => undefined}
        event={EVENT}
        navigation={navigation}
      />,
    );
    // Lets the promises started on mount settle before the button is looked up.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Send Intro' }));
    // The chosen action is put off to a timer, as `afterSheetCloses` does with a delay of 0, so it
    // runs only when the fake clock is told to.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The action itself awaits service calls; this further flush lets them finish before the
    // caller looks at `navigate`.
    await act(async () => {});
    return navigation;
  }

  // The default `userData` carries no `profile`, so the sheet goes straight to the anonymous card,
  // with the display name as `name` and an empty avatar.
  it('an anonymous participant gets the anonymous card and no status call', async () => {
    const status = jest.spyOn(communityEventService, 'getCommunityEventIntroStatus');
    const navigation = await openSheetOn(participant('ruth', 'LISTENER'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommunityEventAnonymousProfileModal', {
      name: 'ruth',
      avatar: '',
    });
    expect(status).not.toHaveBeenCalled();
  });

  // Gives the uid again because this `userData` replaces the default one whole. The presence of
  // `profile` is what leads the sheet to the profile cache and the status call.
  const withProfile = () =>
    participant('ruth', 'LISTENER', {
      userData: { uid: 'u-ruth', fp: 'fp-r', displayName: 'Ruth', profile: { faith: 'x' } },
    });

  // The status answer alone picks the route: true leads to the notice that an intro was sent
  // before, false to the screen for writing one.
  it.each([
    [true, 'CommunityEventIntroSentBeforeModal'],
    [false, 'MeetPeopleSendIntroModal'],
  ])('sent before %p opens %s', async (sentBefore, route) => {
    jest.spyOn(profileCacheService, 'get').mockResolvedValue(PROFILE);
    jest.spyOn(communityEventService, 'getCommunityEventIntroStatus').mockResolvedValue(sentBefore);
    const navigation = await openSheetOn(withProfile());
    // Compares the route name only; the parameters that go with the writing screen are checked in
    // the next test.
    expect(navigation.navigate.mock.calls[0][0]).toBe(route);
  });

  // The sheet passes `sendIntro` to the next screen as a route parameter, so the test takes it out
  // of the recorded `navigate` call and runs it directly. A rejection has to reach that screen, or
  // it could not tell a failed send from a good one.
  it('the Intro screen’s send rejects when the match call fails, and resolves when it goes', async () => {
    jest.spyOn(profileCacheService, 'get').mockResolvedValue(PROFILE);
    jest.spyOn(communityEventService, 'getCommunityEventIntroStatus').mockResolvedValue(false);
    // One-time answers are used up in order: the first send meets the rejection, the second gets
    // null. The two expectations below depend on that order.
    const process = jest
      .spyOn(matchService, 'processMatchOrThrow')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(null);
    const navigation = await openSheetOn(withProfile());
    const { sendIntro, profile } = navigation.navigate.mock.calls[0][1];
    expect(profile).toBe(PROFILE);
    await expect(sendIntro('Hello')).rejects.toThrow('offline');
    // The match call resolves with null but `sendIntro` with undefined, so the service's result is
    // not passed on.
    await expect(sendIntro('Hello')).resolves.toBeUndefined();
    expect(process).toHaveBeenLastCalledWith('u-ruth', {
      liked: true,
      intro: 'Hello',
      isProcessingCommunityEvent: true,
    });
  });

  // The first status call rejects and the second answers true, so the second press ends on the
  // sent-before route.
  it('a failed status call is logged, opens nothing, and the Intro can be tried again', async () => {
    jest.spyOn(profileCacheService, 'get').mockResolvedValue(PROFILE);
    const status = jest
      .spyOn(communityEventService, 'getCommunityEventIntroStatus')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(true);
    const navigation = await openSheetOn(withProfile());
    // Has to be checked before the second press, which does navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalled();
    // `setParticipant` does nothing here, so the sheet keeps its participant and the button can be
    // pressed a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Send Intro' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => {});
    expect(status).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('CommunityEventIntroSentBeforeModal');
  });
});

describe('the tray’s switches', () => {
  type Answer = 'granted' | 'refused' | 'failing';
  // Turns an answer into a permission result: granted resolves true, refused resolves false,
  // failing rejects. The promise is made inside the implementation, when the tray asks, so a
  // rejection does not exist before there is code to handle it.
  const ask = (answer: Answer) =>
    jest
      .spyOn(permissionsService, 'askMicrophonePermissions')
      .mockImplementation(() =>
        answer === 'failing'
          ? Promise.reject(new Error('no'))
          : Promise.resolve(answer === 'granted'),
      );

  // Renders the tray with `own` as the sole participant. The same context object is given as the
  // `call` prop and through the mocked hook, so both ways lead to the same mocks.
  function tray(own: CallParticipant) {
    const call = callWith([own]);
    const refused = jest.fn();
    render(
      <Tray
        event={EVENT}
        call={call}
        onShare={() => undefined}
        onModeration={() => undefined}
        onOpenChat={() => undefined}
        onPermissionRefused={refused}
        hasNewReports={false}
      />,
    );
    return { call, refused };
  }

  // The numbers are the expected calls of `handleUnmute`, of the refusal notice and of the error
  // log. Each row has a single 1: an answer leads to one outcome and leaves the other two alone.
  it.each([
    ['granted', 1, 0, 0],
    ['refused', 0, 1, 0],
    ['failing', 0, 0, 1],
  ] as const)('microphone on, permission %s', async (answer, unmuted, notices, logged) => {
    ask(answer);
    const { call, refused } = tray(participant('me', 'SPEAKER', { local: true }));
    // The async `act` also waits for the permission promise, which decides whether the microphone
    // is turned on.
    await act(async () => {
      fireEvent.press(screen.getByRole('switch', { name: /microphone/i }));
    });
    expect(call.handleUnmute).toHaveBeenCalledTimes(unmuted);
    expect(refused).toHaveBeenCalledTimes(notices);
    expect(reported).toHaveBeenCalledTimes(logged);
  });

  // `audio: true` makes the switch start in the on position, so the press means off and goes to
  // `handleMute` without the permission question.
  it('turning the microphone off asks nothing', async () => {
    const asked = ask('granted');
    const { call } = tray(participant('me', 'MOD', { local: true, audio: true }));
    await act(async () => {
      fireEvent.press(screen.getByRole('switch', { name: /microphone/i }));
    });
    expect(call.handleMute).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
  });

  // A listener is asked for the microphone before the hand goes up. When the question itself
  // fails, neither the hand nor the refusal notice follows.
  it.each([
    ['granted', 1, 0],
    ['refused', 0, 1],
    ['failing', 0, 0],
  ] as const)('raising the hand, permission %s', async (answer, raised, notices) => {
    ask(answer);
    const { call, refused } = tray(participant('me', 'LISTENER', { local: true }));
    await act(async () => {
      fireEvent.press(screen.getByRole('switch', { name: /hand/i }));
    });
    expect(call.raiseHand).toHaveBeenCalledTimes(raised);
    expect(refused).toHaveBeenCalledTimes(notices);
  });

  // The raised hand is read from the mark at the end of `user_name`, so the override replaces the
  // name the helper would have built.
  it('lowering the hand asks nothing', async () => {
    const asked = ask('granted');
    const { call } = tray(
      participant('me', 'LISTENER', { local: true, user_name: 'me|LISTENER✋' }),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('switch', { name: /hand/i }));
    });
    expect(call.lowerHand).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the hosts’ report poll', () => {
  it('asks at once, then every 5000 ms, and follows the list with the dot', async () => {
    // Replies are taken from the front, one for each poll: first a list with one report, then an
    // empty one.
    const replies = [[{ _id: 'r1', reportedName: 'Ruth', reportedByName: 'Grace' }], [], undefined];
    const poll = jest
      .spyOn(communityEventService, 'getCommunityEventUserReports')
      .mockImplementation(async () => (replies.shift() ?? []) as never);
    const setHasNewReports = jest.fn();
    callWith([]);
    render(
      <CommunityEventModerationModal
        visible
        setVisible={() => undefined}
        setHasNewReports={setHasNewReports}
        navigation={{ navigate: jest.fn() }}
        call={fake.call}
      />,
    );
    // No time has passed yet, so the call seen below is the one made on mount.
    await act(async () => {});
    expect(poll).toHaveBeenCalledWith('room-token');
    expect(setHasNewReports).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('button', { name: 'View report' })).toBeTruthy();
    // Stops one millisecond short of the interval: at 4999 there is still one call, and the next
    // millisecond brings the second. Together the two steps pin the period at 5000.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(poll).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(poll).toHaveBeenCalledTimes(2);
    expect(setHasNewReports).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('There are no reports currently')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // An answer without a list counts as empty.
    expect(setHasNewReports).toHaveBeenLastCalledWith(false);
  });

  // The first poll finds a report and the second rejects, so whatever is shown after 5000 ms must
  // come from the first.
  it('a failed poll changes neither the list nor the dot', async () => {
    jest
      .spyOn(communityEventService, 'getCommunityEventUserReports')
      .mockResolvedValueOnce([{ _id: 'r1', reportedName: 'Ruth' }] as never)
      .mockRejectedValueOnce(new Error('down'));
    const setHasNewReports = jest.fn();
    callWith([]);
    render(
      <CommunityEventModerationModal
        visible
        setVisible={() => undefined}
        setHasNewReports={setHasNewReports}
        navigation={{ navigate: jest.fn() }}
        call={fake.call}
      />,
    );
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Compares the whole call history, not just the last call: a failed poll that set the dot to
    // true again would also be caught.
    expect(setHasNewReports.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('button', { name: 'View report' })).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
