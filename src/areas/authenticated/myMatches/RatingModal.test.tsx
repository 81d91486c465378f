import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { isInAppReviewAvailable, requestInAppReview } from '@/platform/storeReview';
import navigationService from '@/services/NavigationService';
import profileService from '@/services/ProfileService';
import ratingService from '@/services/RatingService';
import RatingModal from './RatingModal';

jest.mock('@/platform/storeReview');
jest.mock('@/services/core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// The question lies over the tab screen.
const STACK = {
  key: 'stack',
  index: 1,
  routes: [
    { key: 'tabs', name: 'MainTabs' },
    { key: 'rating', name: 'RatingModal' },
  ],
};

function open(params: object) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => STACK,
    dispatch: jest.fn(),
  };
  render(<RatingModal navigation={navigation as never} route={{ params } as never} />);
  return navigation;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.mocked(isInAppReviewAvailable).mockResolvedValue(false);
  jest.mocked(requestInAppReview).mockClear();
  jest.spyOn(profileService, 'getProfile').mockResolvedValue({ name: 'Grace' });
  jest.spyOn(ratingService, 'logAppRating').mockResolvedValue(undefined);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the rating question', () => {
  it('greets the user by name and offers no close button unless allowed', async () => {
    open({ ratingRequestId: 'r1', canShowCloseButton: false, minimumForPositive: 4 });
    await settle();
    expect(screen.getByText(/^Grace, is KOVA helping/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });

  it('closing without an answer sends null and goes back', async () => {
    const navigation = open({
      ratingRequestId: 'r1',
      canShowCloseButton: true,
      minimumForPositive: 4,
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(ratingService.logAppRating).toHaveBeenCalledWith('r1', null);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['Yes', 5, true, true, ['MainTabs', { screen: 'MyMatches' }]],
    ['Yes', 5, true, false, ['RatingGoodModal', { rating: '5' }]],
    ['Maybe', 3, true, true, ['RatingWhatCanWeImproveOnModal', { rating: '3' }]],
    ['No', 1, false, false, ['RatingWhatCanWeImproveOnModal', { rating: '1' }]],
  ])(
    '%s (value %i, in-app allowed %s, prompt available %s) leads on',
    async (name, value, canShow, available, route) => {
      jest.mocked(isInAppReviewAvailable).mockResolvedValue(available);
      const navigation = open({
        ratingRequestId: 'r1',
        canShowInAppReview: canShow,
        minimumForPositive: 4,
      });
      await settle();
      fireEvent.press(screen.getByRole('button', { name }));
      await settle();
      expect(ratingService.logAppRating).toHaveBeenCalledWith('r1', value);
      // Back to the tabs: the stack down to the tab screen, then its tab.
      const toTabs = route[0] === 'MainTabs';
      expect(toTabs ? navigationService.navigate : navigation.navigate).toHaveBeenCalledWith(
        ...route,
      );
      expect(navigation.dispatch.mock.calls.length).toBe(toTabs ? 1 : 0);
      expect(jest.mocked(requestInAppReview).mock.calls.length).toBe(
        route[0] === 'MainTabs' ? 1 : 0,
      );
    },
  );

  it.each([
    ['a double tap on Yes', ['Yes', 'Yes'], 5, ['RatingGoodModal', { rating: '5' }]],
    ['No, then Maybe', ['No', 'Maybe'], 1, ['RatingWhatCanWeImproveOnModal', { rating: '1' }]],
  ])('%s sends one rating and opens one follow-up', async (_, taps, value, route) => {
    const navigation = open({
      ratingRequestId: 'r1',
      canShowCloseButton: true,
      minimumForPositive: 4,
    });
    await settle();
    for (const name of taps) fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    await settle();
    expect(jest.mocked(ratingService.logAppRating).mock.calls).toEqual([['r1', value]]);
    expect(navigation.navigate.mock.calls).toEqual([route]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
