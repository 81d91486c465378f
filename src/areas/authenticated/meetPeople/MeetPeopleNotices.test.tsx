import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import logService from '@/services/core/LogService';
import parseService from '@/services/core/ParseService';
import type { MutualMatch } from '@/services/syncTypes';
import { Translations } from '@/translations';
import { MeetPeopleBlockProfileModal } from './MeetPeopleBlockProfileModal';
import { MeetPeopleHeartbrokenModal } from './MeetPeopleHeartbrokenModal';
import { matchCover, MeetPeopleMatchModal } from './MeetPeopleMatchModal';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const closeButton = () =>
  screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_CLOSE });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MeetPeopleBlockProfileModal', () => {
  const confirm = () =>
    screen.getByRole('button', { name: Translations.BLOCK_PROFILE_MODAL_CONFIRM });

  function setup(reply: () => Promise<unknown>) {
    const post = jest
      .spyOn(parseService, 'executeCloudFunction')
      .mockImplementation(reply as never);
    const logged = jest.spyOn(logService, 'error').mockImplementation(() => {});
    const onBlocked = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <MeetPeopleBlockProfileModal
        navigation={navigation}
        route={{ params: { userId: 'u-9', onBlocked } }}
      />,
    );
    return { post, logged, onBlocked, navigation };
  }

  it('blocks once for two quick presses, then tells the caller and closes', async () => {
    let accept!: (v: unknown) => void;
    const { post, onBlocked, navigation } = setup(() => new Promise((r) => (accept = r)));
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    expect(confirm()).toBeDisabled();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('ReportProfileV1', {
      reportedUserId: 'u-9',
      reason: 'blockprofile',
      textReason: '',
      type: 'profile',
    });
    expect(onBlocked).not.toHaveBeenCalled();
    await act(async () => accept({}));
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a failure logs it, stays open with the button usable and blocks on a second try', async () => {
    const failure = new Error('timeout');
    const replies = [Promise.reject(failure), Promise.resolve({})];
    const { post, logged, onBlocked, navigation } = setup(() => replies.shift()!);
    fireEvent.press(confirm());
    await settle();
    expect(logged).toHaveBeenCalledWith(failure);
    expect(onBlocked).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(onBlocked).toHaveBeenCalledTimes(1);
  });

  it('closing blocks nobody', () => {
    const { post, onBlocked, navigation } = setup(async () => ({}));
    fireEvent.press(closeButton());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(onBlocked).not.toHaveBeenCalled();
  });
});

describe('MeetPeopleMatchModal', () => {
  const match = { _id: 'm-1', otherUserId: 'u-2' } as MutualMatch;

  it('names the other person, shows both covers and leads through the matches tab to the chat', async () => {
    const moves: unknown[][] = [];
    const navigation = {
      goBack: jest.fn(),
      popTo: jest.fn((...args: unknown[]) => moves.push(['popTo', ...args])),
      navigate: jest.fn((...args: unknown[]) => moves.push(['navigate', ...args])),
    };
    render(
      <MeetPeopleMatchModal
        navigation={navigation}
        route={{
          params: {
            match,
            myProfile: { coverPhoto: { url: 'https://img.example/me.jpg' } },
            otherProfile: { name: 'Grace', photos: [{ url: 'https://img.example/g.jpg' }] },
          },
        }}
      />,
    );
    await settle();
    expect(screen.getByText(/You and Grace like each other/)).toBeTruthy();
    expect(screen.getByTestId('match-other-cover')).toBeTruthy();
    expect(screen.getByTestId('match-my-cover')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Translations.SEND_A_MESSAGE_BUTTON }));
    expect(moves).toEqual([
      ['popTo', 'MainTabs', { screen: 'MyMatches' }],
      ['navigate', 'MyMatchChat', { matchId: 'm-1' }],
    ]);
    fireEvent.press(closeButton());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cover', { coverPhoto: { _url: 'a', url: 'b', width: 10, height: 20 } }, 'a'],
    ['photos only', { photos: [{ url: 'p' }] }, 'p'],
    ['no photo at all', { photos: [] }, undefined],
    ['no profile', undefined, undefined],
  ])('with %s draws the right picture', (_name, profile, address) => {
    expect(matchCover(profile)?.imageUrl).toBe(address);
  });
});

describe('MeetPeopleHeartbrokenModal', () => {
  it('leaves the notice before opening the story editor', () => {
    const order: string[] = [];
    const navigation = {
      goBack: jest.fn(() => order.push('back')),
      navigate: jest.fn((name: string) => order.push(name)),
    };
    render(<MeetPeopleHeartbrokenModal navigation={navigation as never} />);
    fireEvent.press(screen.getByRole('button', { name: Translations.BUTTON_EDIT_MY_STORY }));
    expect(order).toEqual(['back', 'EditMyStory']);
  });
});
