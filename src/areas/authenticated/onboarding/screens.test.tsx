import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking } from 'react-native';
import logService from '@/services/core/LogService';
import syncService from '@/services/SyncService';
import userService from '@/services/UserService';
import CoreValues from './CoreValues';
import EmailVerification from './EmailVerification';
import InitializeProfile, { gateServices } from './InitializeProfile';
import type { GateServices } from './InitializeProfile.logic';

jest.mock('@/services/core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));
jest.mock('@/platform/deviceIdentity');

/** Sends the app to the background and back, as the platform reports it. */
function returnToForeground() {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(([, l]) => l);
  act(() => listeners.forEach((l) => l('background')));
  act(() => listeners.forEach((l) => l('active')));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener');
  jest.spyOn(syncService, 'sync').mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('e-mail verification', () => {
  it('shows the address and first looks at the record 3000 ms after opening', async () => {
    jest.spyOn(userService, 'getEmail').mockResolvedValue('ruth@example.com');
    const required = jest.spyOn(userService, 'isEmailVerificationRequired').mockResolvedValue(true);
    const navigation = { replace: jest.fn() };
    render(<EmailVerification navigation={navigation} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('ruth@example.com')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(required).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(required).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();

    required.mockResolvedValue(false);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigation.replace).toHaveBeenCalledWith('InitializeProfile');
  });

  it('leaves at once after one forced pass when the app comes back to the foreground', async () => {
    jest.spyOn(userService, 'getEmail').mockResolvedValue('ruth@example.com');
    jest.spyOn(userService, 'isEmailVerificationRequired').mockResolvedValue(false);
    const navigation = { replace: jest.fn() };
    render(<EmailVerification navigation={navigation} />);
    returnToForeground();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(syncService.sync).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);

    // The timer's check finds it cleared too, but the screen has left already.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});

describe('core values', () => {
  it('leaves once the held record says accepted', async () => {
    const accepted = jest.spyOn(userService, 'isCoreValuesAccepted').mockResolvedValue(undefined);
    const navigation = { replace: jest.fn() };
    render(<CoreValues navigation={navigation} />);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigation.replace).not.toHaveBeenCalled();
    accepted.mockResolvedValue(true);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigation.replace).toHaveBeenCalledWith('InitializeProfile');
  });

  it('asks for a fresh token on every press and opens the page twice', async () => {
    jest.spyOn(userService, 'isCoreValuesAccepted').mockResolvedValue(false);
    const tokens = jest
      .spyOn(userService, 'getCookieLinkupToken')
      .mockResolvedValueOnce('lt-1')
      .mockResolvedValueOnce('lt-2');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<CoreValues navigation={{ replace: jest.fn() }} />);
    fireEvent.press(screen.getByTestId('review-values'));
    fireEvent.press(screen.getByTestId('review-values'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(tokens).toHaveBeenCalledTimes(2);
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:1337/tracker/?lt=lt-1&p=kova-values&ref=utm_source%3Dgoogle-play%26utm_medium%3Dorganic',
      'http://127.0.0.1:1337/tracker/?lt=lt-2&p=kova-values&ref=utm_source%3Dgoogle-play%26utm_medium%3Dorganic',
    ]);
  });

  it('opens nothing when no token can be had', async () => {
    jest.spyOn(userService, 'isCoreValuesAccepted').mockResolvedValue(false);
    jest.spyOn(userService, 'getCookieLinkupToken').mockRejectedValue(new Error('offline'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<CoreValues navigation={{ replace: jest.fn() }} />);
    fireEvent.press(screen.getByTestId('review-values'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('start-up gate screen', () => {
  /** Every service answers as for a set-up user, the first `failures` runs failing at the sync. */
  function setUpUser(failures: number) {
    const answers: Partial<GateServices> = {
      isEmailVerificationRequired: async () => false,
      registerUserDevice: async () => {},
      isCoreValuesAccepted: async () => true,
      hasProfile: async () => true,
      isIdentityCheckNeeded: async () => false,
      getMutualMatches: async () => [],
      getUserId: async () => 'uMe',
      pruneProfileCache: async () => {},
      getPushToken: async () => null,
      initializeAnalytics: async () => {},
      syncRemoteConfig: async () => {},
      shouldShowPushNotice: async () => false,
      askLocationPermissions: async () => false,
      getProfileLocation: async () => [1, 2],
      isGpsEnabled: async () => false,
    };
    let left = failures;
    const sync = jest.spyOn(gateServices, 'sync').mockImplementation(async () => {
      if (left-- > 0) throw new Error('no network');
    });
    for (const [name, fn] of Object.entries(answers)) {
      jest.spyOn(gateServices, name as keyof GateServices).mockImplementation(fn as never);
    }
    return sync;
  }

  it('replaces itself with the tabs on the meet-people tab', async () => {
    setUpUser(0);
    const navigation = { replace: jest.fn() };
    render(<InitializeProfile navigation={navigation} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigation.replace).toHaveBeenCalledWith('MainTabs', { screen: 'MeetPeople' });
  });

  it('stays on its spinner while a failing run is retried after 2 and 4 s, reporting each failure', async () => {
    const sync = setUpUser(2);
    const navigation = { replace: jest.fn() };
    render(<InitializeProfile navigation={navigation} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(logService.error).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(sync).toHaveBeenCalledTimes(2);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('InitializeProfile')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(sync).toHaveBeenCalledTimes(3);
    expect(logService.error).toHaveBeenCalledTimes(2);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('stops retrying once it is gone (a sign-out unmounts it)', async () => {
    const sync = setUpUser(100);
    const navigation = { replace: jest.fn() };
    const { unmount } = render(<InitializeProfile navigation={navigation} />);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(sync).toHaveBeenCalledTimes(2);
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(sync).toHaveBeenCalledTimes(2);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
