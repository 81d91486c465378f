import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import communityEventService from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import profileService from '@/services/ProfileService';
import type { Profile } from '@/services/syncTypes';
import type { CommunityEventContext } from './CallContextProvider';
import type { CallParticipant } from './callLayer/callRules';
import CommunityEventChatModal from './CommunityEventChatModal';

const fake: { call: CommunityEventContext } = { call: {} as CommunityEventContext };
jest.mock('./CallContextProvider', () => ({
  useCommunityEventContext: () => fake.call,
}));

const host = {
  session_id: 's-d',
  user_id: 'd',
  user_name: 'David|MOD',
  owner: true,
  local: true,
  audio: false,
  userData: { uid: 'u-david', fp: 'fp-d', displayName: 'David' },
} as CallParticipant;

const message = {
  id: 'm1',
  message: 'Hello all',
  uid: 'u-grace',
  fp: 'fp-g',
  displayName: 'Grace',
  createdAt: '2026-03-10T12:00:00.000Z',
};

function open(pinned: unknown[] = []) {
  fake.call = {
    participants: [host],
    chatMessages: [message],
    getToken: () => 'room-token',
    sendChatMessage: jest.fn(),
    removeChatMessage: jest.fn(),
  } as unknown as CommunityEventContext;
  const event = { _id: 'evLive', name: 'Worship', pinnedChatMessages: pinned } as never;
  render(
    <CommunityEventChatModal
      navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
      route={{ key: 'chat', name: 'CommunityEventChatModal', params: { event } } as never}
    />,
  );
}

// The service tells its listeners of new events data as a synchronisation pass would.
const notifyData = (data: unknown) =>
  (communityEventService as unknown as { notify(d: unknown): void }).notify(data);

let reported: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  jest.spyOn(profileService, 'getProfile').mockResolvedValue({ uid: 'u-david' } as Profile);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function pinFromSheet() {
  fireEvent(screen.getByRole('button', { name: 'Grace: Hello all' }), 'longPress');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pin message' }));
  });
}

describe('the pinned list', () => {
  it('a pin shows at once and stays when the server takes it', async () => {
    const pin = jest
      .spyOn(communityEventService, 'pinCommunityEventChatMessage')
      .mockResolvedValue();
    open();
    await act(async () => {});
    expect(screen.queryByTestId('pinned-banner')).toBeNull();
    await pinFromSheet();
    expect(screen.getByTestId('pinned-banner')).toBeTruthy();
    expect(pin).toHaveBeenCalledWith({
      chatMessage: expect.objectContaining({ _id: 'm1', message: 'Hello all', name: 'Grace' }),
      communityEventId: 'evLive',
      token: 'room-token',
    });
  });

  it('a refused pin rolls back and is logged', async () => {
    jest
      .spyOn(communityEventService, 'pinCommunityEventChatMessage')
      .mockRejectedValue(new Error('refused'));
    open();
    await act(async () => {});
    await pinFromSheet();
    await act(async () => {});
    expect(screen.queryByTestId('pinned-banner')).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('a data notification with the event replaces the list; one without it keeps it', async () => {
    open([
      { _id: 'm1', message: 'Hello all', name: 'Grace', uid: 'u-grace', sentDateMilliseconds: 1 },
    ]);
    await act(async () => {});
    expect(screen.getByTestId('pinned-banner')).toBeTruthy();
    await act(async () => {
      notifyData({ events: [{ _id: 'other' }] } as never);
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('pinned-banner')).toBeTruthy();
    await act(async () => {
      notifyData({
        events: [{ _id: 'evLive', pinnedChatMessages: [] }],
      } as never);
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('pinned-banner')).toBeNull();
  });
});

describe('the send button', () => {
  const sendButton = () => screen.getByRole('button', { name: 'Send' });
  const disabled = () => sendButton().props.accessibilityState.disabled;

  it('is disabled right after a send, and enabled when the wait is over without a key press', async () => {
    open();
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Write a message...'), 'first');
    fireEvent.press(sendButton());
    expect(fake.call.sendChatMessage).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('Write a message...'), 'second');
    expect(disabled()).toBe(true);
    act(() => jest.advanceTimersByTime(2999));
    expect(disabled()).toBe(true);
    act(() => jest.advanceTimersByTime(2));
    expect(disabled()).toBe(false);
    fireEvent.press(sendButton());
    expect(fake.call.sendChatMessage).toHaveBeenCalledTimes(2);
  });
});
