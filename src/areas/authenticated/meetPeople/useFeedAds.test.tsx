// The animated content cards' code, standing in for the real piece: counts when it is mockFetched.
const mockFetched = jest.fn();
jest.mock('./feedAds', () => {
  mockFetched();
  return { MeetPeopleAd: () => null, MeetPeopleSurveyAd: () => null };
});

import React from 'react';
import { act, renderHook } from '@testing-library/react-native';

type Hook = typeof import('./useFeedAds');

/** The hook from a registry of its own (on the same React), so that each case starts unfetched. */
function fresh(): Hook {
  let hook!: Hook;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    hook = require('./useFeedAds');
  });
  return hook;
}

describe('the animated content cards of the feed', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockFetched.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('are fetched only once the first card has faded in, when no card waits for them', async () => {
    const hook = fresh();
    const view = renderHook(() => hook.useFeedAds(false));
    await act(() => jest.advanceTimersByTimeAsync(hook.FEED_ADS_AFTER_MS - 10));
    expect(mockFetched).not.toHaveBeenCalled();
    expect(view.result.current).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(mockFetched).toHaveBeenCalledTimes(1);
    expect(view.result.current?.MeetPeopleAd).toEqual(expect.any(Function));
  });

  it('are fetched at once when a card is to be drawn with them', async () => {
    const hook = fresh();
    const view = renderHook(({ needed }: { needed: boolean }) => hook.useFeedAds(needed), {
      initialProps: { needed: false },
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(view.result.current).toBeNull();
    view.rerender({ needed: true });
    // Long before the first card's fade would have ended.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(view.result.current?.MeetPeopleSurveyAd).toEqual(expect.any(Function));
  });
});
