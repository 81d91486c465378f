import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import logService from '@/services/core/LogService';
import parseService from '@/services/core/ParseService';
import syncService from '@/services/SyncService';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { ConfirmActivation } from './ConfirmActivation';
import { ManageRerudev } from './ManageRerudev';
import { activationTileEnabled, highlightRunning } from './MeetPeopleHighlight.logic';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const NOW = Date.parse('2026-03-01T10:00:00Z');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('whether a Highlight may be started', () => {
  it.each<[number | undefined, Date | null | undefined, boolean, boolean]>([
    [0, null, false, false],
    [undefined, undefined, false, false],
    [2, null, false, true],
    [2, new Date(NOW + 60_000), true, false],
    [2, new Date(NOW), true, false],
    [2, new Date(NOW - 1), false, true],
    [0, new Date(NOW + 60_000), true, false],
  ])('%p held, ending %p: running %p, tile enabled %p', (count, ends, running, enabled) => {
    expect(highlightRunning(ends, NOW)).toBe(running);
    expect(activationTileEnabled(count, ends, NOW)).toBe(enabled);
  });
});

describe('ManageRerudev', () => {
  async function open(count: number, ends: Date | null) {
    jest.spyOn(userService, 'getBoostCount').mockResolvedValue(count);
    const expires = jest.spyOn(userService, 'getBoostExpiresAt').mockResolvedValue(ends);
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    render(<ManageRerudev navigation={navigation} />);
    await settle();
    return { navigation, expires };
  }
  const tile = () => screen.getByTestId('activation-tile');

  it.each([
    ['none held', 0, null, false, false],
    ['one running', 3, new Date(NOW + 3_600_000), false, true],
    ['the last ended', 3, new Date(NOW - 60_000), true, false],
  ])(
    '%s: the tile enables and the Active mark shows as the case says',
    async (_n, count, ends, enabled, active) => {
      const { navigation } = await open(count, ends);
      expect(screen.getByTestId('highlights-left')).toHaveTextContent(String(count));
      expect(!!screen.queryByTestId('highlight-active')).toBe(active);
      expect(screen.getByTestId('activate-pill')).toHaveStyle({ opacity: enabled ? 1 : 0.5 });
      fireEvent.press(tile());
      expect(navigation.navigate).toHaveBeenCalledTimes(enabled ? 1 : 0);
      if (enabled) expect(navigation.navigate).toHaveBeenCalledWith('ConfirmActivation');
    },
  );

  it('keeps the count read on mount', async () => {
    const { expires } = await open(2, null);
    jest.spyOn(userService, 'getBoostCount').mockResolvedValue(7);
    await settle();
    expect(screen.getByTestId('highlights-left')).toHaveTextContent('2');
    expect(expires).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmActivation', () => {
  function setup(reply: () => Promise<unknown>) {
    const order: string[] = [];
    const post = jest
      .spyOn(parseService, 'executeCloudFunction')
      .mockImplementation((() => reply()) as never);
    jest.spyOn(syncService, 'sync').mockImplementation(async () => void order.push('sync'));
    const toast = jest
      .spyOn(toastService, 'toast')
      .mockImplementation(() => void order.push('toast'));
    const logged = jest.spyOn(logService, 'error').mockImplementation(() => {});
    const navigation = {
      goBack: jest.fn(),
      popTo: jest.fn(() => void order.push('feed')),
    };
    render(<ConfirmActivation navigation={navigation} />);
    return { post, toast, logged, navigation, order };
  }
  const yes = () => screen.getByRole('button', { name: Translations.CONFIRM_BOLTON_BUTTON_YES });
  const overlayBusy = () => screen.UNSAFE_queryAllByProps({ 'aria-busy': true }).length > 0;

  it('activated: syncs, toasts and shows the feed, in that order, posting once for two presses', async () => {
    const { post, toast, navigation, order } = setup(async () => ({ activated: true }));
    fireEvent.press(yes());
    fireEvent.press(yes());
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('ActivateBoostYourProfile', {});
    expect(order).toEqual(['sync', 'toast', 'feed']);
    expect(toast).toHaveBeenCalledWith({
      message: Translations.BOLTON_ACTIVIATION_SUCCESSFUL,
      expiresIn: 3000,
    });
    expect(navigation.popTo).toHaveBeenCalledWith('MainTabs', { screen: 'MeetPeople' });
  });

  it.each([
    ['refused', async () => ({ activated: false }), false],
    ['answered without the flag', async () => ({}), false],
    ['failed', () => Promise.reject(new Error('503')), true],
  ])('%s: stays open without a message, the overlay gone', async (_n, reply, logs) => {
    let answer!: () => void;
    const { post, toast, navigation, logged, order } = setup(() =>
      new Promise<void>((r) => (answer = r)).then(reply),
    );
    fireEvent.press(yes());
    expect(overlayBusy()).toBe(true);
    await act(async () => answer());
    await settle();
    expect(overlayBusy()).toBe(false);
    expect(order).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(logs ? 1 : 0);
    fireEvent.press(yes());
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('"No" goes back without posting', () => {
    const { post, navigation } = setup(async () => ({ activated: true }));
    fireEvent.press(screen.getByRole('button', { name: Translations.CONFIRM_BOLTON_BUTTON_NO }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });
});
