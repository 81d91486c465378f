import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { MeetPeopleSendIntro } from './MeetPeopleSendIntro';
import { introAllowed, introSendable, sendIntroLayout } from './MeetPeopleSendIntro.logic';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what may be sent', () => {
  it.each([
    ['', false],
    [' ', true],
    ['   ', true],
    ['Hi', true],
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
    // an emoji outside the basic plane is two text units
    ['a'.repeat(198) + '😀', true],
    ['a'.repeat(199) + '😀', false],
  ])('%j sendable: %p', (text, sendable) => {
    expect(introSendable(text)).toBe(sendable);
  });
});

describe('whether an Intro is left', () => {
  it.each<[string, () => Promise<number | undefined>, () => Promise<boolean>, boolean, number]>([
    ['count 0: no server call', async () => 0, async () => true, false, 0],
    ['count missing: the server says yes', async () => undefined, async () => true, true, 1],
    ['count 3: the server says no', async () => 3, async () => false, false, 1],
    ['count 3: the server says yes', async () => 3, async () => true, true, 1],
    [
      'count 3: the check fails',
      async () => 3,
      () => Promise.reject(new Error('offline')),
      false,
      1,
    ],
    [
      'the count read fails: asked',
      () => Promise.reject(new Error('x')),
      async () => true,
      true,
      1,
    ],
  ])('%s', async (_name, getIntroCount, check, allowed, calls) => {
    const getCanSendIntro = jest.fn(check);
    await expect(introAllowed({ getIntroCount, getCanSendIntro })).resolves.toBe(allowed);
    expect(getCanSendIntro).toHaveBeenCalledTimes(calls);
  });

  it('places the input and the send control from the window', () => {
    expect(sendIntroLayout({ width: 390, height: 780, y: 20 })).toEqual({
      scrollWidth: 360,
      scrollHeight: 705,
      inputTop: 545,
      sendLeft: 280,
      sendTop: 715,
    });
  });
});

describe('MeetPeopleSendIntro', () => {
  const profile = { uid: 'p1', name: 'Ana', photos: [{ url: 'https://img.example/a.jpg' }] };

  function setup(options: { count?: number; can?: boolean; send?: jest.Mock } = {}) {
    jest.spyOn(userService, 'getIntroCount').mockResolvedValue(options.count ?? 5);
    const can = jest.spyOn(userService, 'getCanSendIntro').mockResolvedValue(options.can ?? true);
    const toast = jest.spyOn(toastService, 'toast').mockImplementation(() => {});
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const sendIntro = options.send ?? jest.fn(async () => {});
    render(
      <MeetPeopleSendIntro navigation={navigation} route={{ params: { profile, sendIntro } }} />,
    );
    return { navigation, sendIntro, toast, can };
  }
  const send = () => screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_INTRO });

  it('sends the text exactly as typed, toasts and closes; the overlay covers a second press', async () => {
    let resolve!: () => void;
    const sendIntro = jest.fn(() => new Promise<void>((r) => (resolve = r)));
    const { navigation, toast } = setup({ send: sendIntro });
    await settle();
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('intro-input'), '  Hello there ');
    fireEvent.press(send());
    fireEvent.press(send());
    expect(sendIntro).toHaveBeenCalledTimes(1);
    expect(sendIntro).toHaveBeenCalledWith('  Hello there ');
    await act(async () => resolve());
    expect(toast).toHaveBeenCalledWith({
      message: Translations.INTROSENTSUCCESSFULLY,
      expiresIn: 3000,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the text after a rejection and lets the user try again', async () => {
    const sendIntro = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(undefined);
    const { navigation, toast } = setup({ send: sendIntro });
    await settle();
    fireEvent.changeText(screen.getByTestId('intro-input'), 'Hi');
    fireEvent.press(send());
    await settle();
    expect(toast).toHaveBeenLastCalledWith({
      message: Translations.INTROSENDINGFAILED,
      expiresIn: 3000,
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('intro-input')).toBeTruthy();
    fireEvent.press(send());
    await settle();
    expect(sendIntro).toHaveBeenNthCalledWith(2, 'Hi');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a count of 0', { count: 0 }, 0],
    ['a refusing server', { count: 2, can: false }, 1],
  ])('with %s shows only the out-of-Intros notice', async (_n, options, calls) => {
    const { can, navigation } = setup(options);
    await settle();
    expect(screen.getByTestId('MeetPeopleSendIntroNoIntrosLeft')).toBeTruthy();
    expect(screen.getByText(Translations.OUTOFINTROSTODAYTITLE)).toBeTruthy();
    expect(screen.queryByTestId('intro-input')).toBeNull();
    expect(can).toHaveBeenCalledTimes(calls);
    fireEvent.press(screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_CLOSE }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the Intro explanation from its header', async () => {
    const { navigation } = setup();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_INFO }));
    expect(navigation.navigate).toHaveBeenCalledWith('MeetPeopleSendIntroInfoModal');
  });
});
