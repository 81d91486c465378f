/*
 * Renders the matches tab with its services spied on and the navigator's focus effect replaced by
 * one the tests run themselves. Rendering alone therefore loads nothing; focus() starts the loads
 * and lets their promises settle, and blur() runs the clean-up that the last focus returned. Fake
 * timers make the delay before the rating question exact. The stored matches and the captured
 * match listener are shared variables that let a test change the data and announce it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import analyticsService from '@/services/AnalyticsService';
import chatService from '@/services/ChatService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import profileService from '@/services/ProfileService';
import ratingService from '@/services/RatingService';
import type { MutualMatch } from '@/services/syncTypes';
import userService from '@/services/UserService';
import MyMatches from './MyMatches';

// The navigator's focus effect, driven by the test: focus() runs it, blur() its clean-up.
const focusEffect: { run?: () => (() => void) | void; cleanup?: (() => void) | void } = {};
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    // The effect is kept, not run, each time the component renders, so focus() uses the one from
    // the latest render.
    useFocusEffect: (effect: () => (() => void) | void) => {
      focusEffect.run = effect;
    },
  };
});
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('@/services/core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));

/**
 * Advancing by 0 ms lets the promise chains started by the effect settle inside act, so the loaded
 * lists are on screen when this resolves.
 */
const focus = () =>
  act(async () => {
    focusEffect.cleanup = focusEffect.run?.();
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * The type check makes a blur without a stored clean-up do nothing, and void keeps the clean-up's
 * return value from act.
 */
const blur = () =>
  act(() => void (typeof focusEffect.cleanup === 'function' && focusEffect.cleanup()));

/**
 * Neither read nor seen, so each match made here adds one to the number in the new-matches title.
 */
const match = (id: string, other: string): MutualMatch => ({
  _id: id,
  _updated_at: new Date(0),
  otherUserId: other,
  matchedAt: new Date(Date.UTC(2026, 0, 1)),
  read: false,
  seen: false,
});

/**
 * Read at the moment of each getMutualMatches call, so assigning a new array changes what the next
 * load finds.
 */
let stored: MutualMatch[] = [];
let matchListener: (() => void) | undefined;

function navigation() {
  return { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) } as never;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Old spies are removed before new ones are set, so call counts, such as those of logEvent,
  // start from zero in each test.
  jest.restoreAllMocks();
  stored = [match('m1', 'uJames')];
  jest.spyOn(matchService, 'getMutualMatches').mockImplementation(async () => stored);
  // Keeps the listener that was handed in, so a test can announce a change of matches by calling
  // it.
  jest.spyOn(matchService, 'subscribe').mockImplementation((listener) => {
    matchListener = listener as () => void;
    return () => undefined;
  });
  jest.spyOn(chatService, 'getLastMessage').mockResolvedValue(null);
  jest
    .spyOn(profileCacheService, 'get')
    .mockImplementation(async (uid) => ({ name: uid.slice(1) }));
  jest.spyOn(userService, 'getUserId').mockResolvedValue('uGrace');
  jest.spyOn(userService, 'getSpeedDatingEventData').mockResolvedValue(null);
  jest.spyOn(userService, 'getLikedByCountSplitLikesOnly').mockResolvedValue(3);
  jest.spyOn(userService, 'getBoostExpiresAt').mockResolvedValue(null);
  jest.spyOn(userService, 'getLikedByCountSplitIntrosOnly').mockResolvedValue(0);
  jest.spyOn(profileService, 'getPreferences').mockResolvedValue({});
  jest.spyOn(analyticsService, 'logEvent').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the matches tab', () => {
  it('shows nothing before the first focus, then the row with its count', async () => {
    jest.spyOn(ratingService, 'getAppReviewRatingRequestId').mockResolvedValue(null);
    render(<MyMatches navigation={navigation()} route={{} as never} />);
    // The effect has not run yet, so the lists still have their empty starting value.
    expect(screen.queryByTestId('match-circle-m1')).toBeNull();
    await focus();
    expect(screen.getByTestId('match-circle-m1')).toBeTruthy();
    expect(screen.getByText('New Matches (1)')).toBeTruthy();
  });

  it('opens the rating question 50 ms after a focus that gave a request', async () => {
    const request = {
      ratingRequestId: 'r1',
      canShowCloseButton: true,
      minimumForPositive: 4,
      canShowInAppReview: false,
    };
    jest.spyOn(ratingService, 'getAppReviewRatingRequestId').mockResolvedValue(request);
    const nav = navigation() as unknown as { navigate: jest.Mock };
    render(<MyMatches navigation={nav as never} route={{} as never} />);
    await focus();
    expect(analyticsService.logEvent).toHaveBeenCalledWith('appratingmodalopened', {
      canShowCloseButton: true,
      minimumForPositive: 4,
      canShowInAppReview: false,
    });
    // The timer was set during focus(), which moved the clock by 0 ms, so 49 ms is one short of
    // the delay and the next step reaches it.
    await act(() => jest.advanceTimersByTimeAsync(49));
    expect(nav.navigate).not.toHaveBeenCalledWith('RatingModal', expect.anything());
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(nav.navigate).toHaveBeenCalledWith('RatingModal', request);
  });

  it.each([
    ['before the answer', 0, 0],
    ['within the 50 ms', 20, 1],
  ])('a rating request opens nothing once the tab lost focus %s', async (_, blurAfter, logged) => {
    // Holds the resolver of the pending request, so the test decides whether the answer comes
    // before or after the blur.
    let answer: (request: object) => void = () => undefined;
    jest
      .spyOn(ratingService, 'getAppReviewRatingRequestId')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const nav = navigation() as unknown as { navigate: jest.Mock };
    render(<MyMatches navigation={nav as never} route={{} as never} />);
    await focus();
    // With 0 the focus is lost before the answer, so nothing is logged. With 20 the answer is
    // logged first and the blur then cancels the timer with 30 ms left.
    if (blurAfter === 0) blur();
    await act(async () => {
      answer({ ratingRequestId: 'r1', canShowCloseButton: true, minimumForPositive: 4 });
      await jest.advanceTimersByTimeAsync(blurAfter);
    });
    if (blurAfter > 0) blur();
    // 100 ms is well past the 50 ms delay, so a timer that survived the blur would have fired by
    // now.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(nav.navigate).not.toHaveBeenCalledWith('RatingModal', expect.anything());
    expect(analyticsService.logEvent).toHaveBeenCalledTimes(logged);
  });

  it('leaves the lists alone while another tab is shown, and catches up on the next focus', async () => {
    jest.spyOn(ratingService, 'getAppReviewRatingRequestId').mockResolvedValue(null);
    render(<MyMatches navigation={navigation()} route={{} as never} />);
    await focus();
    blur();
    // A new array with a second match; the listener call that follows finds the tab inactive and
    // starts no load, so m2 appears after the next focus.
    stored = [...stored, match('m2', 'uPeter')];
    await act(async () => {
      matchListener?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('match-circle-m2')).toBeNull();
    await focus();
    expect(screen.getByTestId('match-circle-m2')).toBeTruthy();
    expect(screen.getByText('New Matches (2)')).toBeTruthy();
  });
});
