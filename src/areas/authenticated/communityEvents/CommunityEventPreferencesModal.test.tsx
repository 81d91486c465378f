/*
 * Drives the preferences screen through its switch, with the profile, event and log services spied
 * on. open renders it with a chosen stored value and a chosen answer to the update, settle moves
 * the fake clock, and isOn reads the state the switch exposes to screen readers. The cases follow
 * the value from its start through a press to the end of the request, accepted or refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import communityEventService from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import profileService from '@/services/ProfileService';
import CommunityEventPreferencesModal from './CommunityEventPreferencesModal';

beforeEach(() => jest.useFakeTimers());
// Puts back the real clock and the spied methods, so no call counts or canned answers reach the
// next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant also lets promise callbacks run, so settle() with 0 ms is enough for an
 * already resolved promise to reach the screen; act applies the React updates that follow.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const isOn = () => screen.getByRole('switch').props.accessibilityState.checked;

/**
 * The spies are set before rendering, so a read made on mount already meets them.
 */
async function open(preferences: Promise<object>, answer: (value: boolean) => Promise<void>) {
  jest.spyOn(profileService, 'getPreferences').mockReturnValue(preferences as never);
  const update = jest
    .spyOn(communityEventService, 'updatePreferencesInterestedInCommunityEvent')
    .mockImplementation(answer);
  const reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  render(
    <CommunityEventPreferencesModal
      navigation={{ goBack: jest.fn() } as never}
      route={{} as never}
    />,
  );
  await settle();
  return { update, reported };
}

/**
 * The outcome is chosen first; the function returned starts its 400 ms only when called, which
 * leaves time to press again while a request is pending.
 */
const slow = (fail: boolean) => () =>
  new Promise<void>((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error('refused')) : resolve()), 400),
  );

describe('the events preferences', () => {
  it.each([
    ['on', { interestedInCommunityEvents: true }, true],
    ['off', { interestedInCommunityEvents: false }, false],
    ['absent', {}, false],
  ])('start with the stored choice (%s)', async (_, preferences, on) => {
    await open(Promise.resolve(preferences), slow(false));
    expect(isOn()).toBe(on);
  });

  it('stay off and report when no profile is held', async () => {
    const { reported } = await open(Promise.reject(new Error('No own profile')), slow(false));
    expect(isOn()).toBe(false);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('show the new value at once and ignore a press while the request runs', async () => {
    const { update } = await open(Promise.resolve({}), slow(false));
    fireEvent.press(screen.getByRole('switch'));
    expect(isOn()).toBe(true);
    // No time has passed since the first press, so its request is still running: this one must
    // neither flip the switch back nor send false.
    fireEvent.press(screen.getByRole('switch'));
    await settle(400);
    expect(update.mock.calls).toEqual([[true]]);
    expect(isOn()).toBe(true);
  });

  it('keep the pressed value when the stored one is read after the press', async () => {
    // The Promise constructor runs its callback at once, so read is the real resolver by the time
    // open renders, and the test decides when the stored value arrives.
    let read: (value: object) => void = () => undefined;
    const { update } = await open(new Promise((resolve) => (read = resolve)), slow(false));
    fireEvent.press(screen.getByRole('switch'));
    expect(isOn()).toBe(true);
    // The stored false arrives while the update is still pending and must not overwrite the
    // pressed true.
    await act(async () => read({ interestedInCommunityEvents: false }));
    expect(isOn()).toBe(true);
    await settle(400);
    expect(update.mock.calls).toEqual([[true]]);
    expect(isOn()).toBe(true);
  });

  it('put the earlier value back after a refusal, and report it', async () => {
    const { reported } = await open(
      Promise.resolve({ interestedInCommunityEvents: true }),
      slow(true),
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(isOn()).toBe(false);
    // The request is refused at 400 ms, which takes the switch from the pressed false back to the
    // stored true.
    await settle(400);
    expect(isOn()).toBe(true);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'refused' }));
  });
});
