// The chat screen drawn alone, as its tests open it: a match m1 between the user uMe and Grace
// (uOther), the messages `store()` holds, the services the screen reads answered at once, and a
// navigation that only records its calls.
//
//   setUpChatScreen(); // once per file: fake timers and the services' answers
//   store([msg('a'), msg('b', { sender: ME })]);
//   await open();
//   fireEvent(screen.getByTestId('chat-row-a'), 'longPress');
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import audioService from '@/services/AudioService';
import chatService, { type FlaggedChatMessage } from '@/services/ChatService';
import chatVideoCallService from '@/services/ChatVideoCallService';
import storageService from '@/services/core/StorageService';
import giphyService from '@/services/GiphyService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import profileService from '@/services/ProfileService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { MyMatchChat } from '../MyMatchChat';

export const { giphyFake } =
  jest.requireMock<typeof import('@/platform/giphy/__mocks__')>('@/platform/giphy');

export const ME = 'uMe';
export const OTHER = 'uOther';
export const MATCH = {
  _id: 'm1',
  _updated_at: new Date(),
  otherUserId: OTHER,
  matchedAt: new Date('2026-03-05T10:00:00Z'),
  seen: true,
  read: true,
};

let stored: FlaggedChatMessage[] = [];

/** The messages the chat service holds for the match. */
export function store(messages: FlaggedChatMessage[]) {
  stored = messages;
}

export function msg(localId: string, fields: Partial<FlaggedChatMessage> = {}): FlaggedChatMessage {
  return {
    localId,
    matchId: 'm1',
    sender: OTHER,
    sentAt: new Date('2026-03-06T10:00:00Z'),
    type: 'text',
    text: `text ${localId}`,
    sent: true,
    ...fields,
  };
}

/** The screen's navigation; its calls are cleared before each test. */
export const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };

export function setUpChatScreen() {
  beforeEach(async () => {
    jest.useFakeTimers();
    await storageService.clearUserData();
    stored = [];
    navigation.navigate = jest.fn();
    navigation.goBack = jest.fn();
    navigation.popTo = jest.fn();
    jest.spyOn(matchService, 'getMutualMatchById').mockImplementation(async () => MATCH as never);
    jest.spyOn(matchService, 'markRead').mockResolvedValue();
    jest.spyOn(chatService, 'getNewest').mockImplementation(async (_, count) => ({
      messages: stored.slice(0, count),
      more: stored.length > count,
    }));
    jest.spyOn(chatService, 'sendMessage').mockResolvedValue();
    jest.spyOn(chatService, 'reactToChatMessage').mockResolvedValue();
    jest
      .spyOn(profileCacheService, 'get')
      .mockImplementation(
        async (id: string) => ({ uid: id, name: id === ME ? 'Me' : 'Grace', photos: [] }) as never,
      );
    jest.spyOn(profileService, 'getProfile').mockResolvedValue({ uid: ME, name: 'Me' } as never);
    jest.spyOn(userService, 'getUserId').mockResolvedValue(ME);
    jest.spyOn(giphyService, 'isEnabled').mockReturnValue(true);
    jest.spyOn(audioService, 'isChatVoiceNotesEnabled').mockReturnValue(true);
    jest.spyOn(chatVideoCallService, 'isEnabled').mockReturnValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Draws the chat and lets its opening's load finish, as in the task that opens it. */
export async function draw() {
  render(
    <MyMatchChat
      navigation={navigation as never}
      route={{ key: 'k', name: 'MyMatchChat', params: { matchId: 'm1' } } as never}
    />,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Opens the chat and waits past its first frame, after which every control stands. */
export async function open() {
  await draw();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(FRAME_MS);
  });
}

/** Longer than a frame: what the chat draws just after its first frame is in. */
export const FRAME_MS = 20;

export const field = () => screen.getByLabelText(Translations.WRITEAMESSAGE);

/** The platform's name of a drawn element ("View", "Text", ...); none for a component. */
export function hostName(node: ReactTestInstance): string | undefined {
  return typeof node.type === 'string' ? node.type : undefined;
}

export function isText(node: ReactTestInstance): boolean {
  const name = hostName(node);
  return name === 'Text' || name === 'TextInput';
}

/**
 * A finger landing on an element. As on a phone, its touch start reaches the element and every
 * view that holds it, whichever of them is the control the press then goes to.
 */
export function fingerDown(element: ReactTestInstance) {
  act(() => {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (typeof node.type === 'string') node.props.onTouchStart?.({ nativeEvent: {} });
    }
  });
}

/** A tap as a finger makes it: the touch starts, then the press ends on the same control. */
export function tap(element: ReactTestInstance) {
  fingerDown(element);
  fireEvent.press(element);
}
