/*
 * Renders the message sheets and the author card against a faked call context, then checks which
 * entries a listener or a host is offered and what the presses do. The mocked hook reads the
 * holder object when a component renders, so a fresh context can be put in before each test. The
 * author card's tests also run on fake timers and switch the platform, because its report opens
 * only after a timer and on iOS goes back from the chat first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import type { CommunityEventContext } from './CallContextProvider';
import type { CallParticipant } from './callLayer/callRules';
import {
  CommunityEventActionSheetSimplified,
  CommunityEventMessageActionSheet,
  CommunityEventPinnedMessageActionSheet,
} from './chatSheets';
import type { RoomChatMessage } from './room/chat.logic';

/**
 * A holder that stays the same object while its call property is replaced; the mocked hook looks
 * the property up at render time and so sees the current test's context.
 */
const fake: { call: CommunityEventContext } = { call: {} as CommunityEventContext };
jest.mock('./CallContextProvider', () => ({
  useCommunityEventContext: () => fake.call,
}));

/**
 * The name keeps the LISTENER role even for an owner, so the host entries in these tests can come
 * from the owner flag alone.
 */
const viewer = (owner: boolean) =>
  ({ session_id: 's', user_id: 'u', user_name: 'X|LISTENER', owner, local: true }) as never;
const listMessage = {
  _id: 'm1',
  text: 'Hello all',
  createdAt: 0,
  user: { _id: 'u-grace', name: 'Grace' },
};
/**
 * The same message as listMessage in its room shape. The shared _id 'm1' is what makes the sheet
 * offer Unpin when this object is in the pinned list.
 */
const held: RoomChatMessage = {
  _id: 'm1',
  message: 'Hello all',
  name: 'Grace',
  uid: 'u-grace',
  fp: 'fp-g',
  sentDateMilliseconds: 0,
};
const event = { _id: 'evLive' } as never;

/**
 * Labels come in render order, and queryAll gives an empty list instead of throwing when there is
 * no button.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(() => {
  // Built anew for each test so that calls counted on removeChatMessage do not carry over.
  fake.call = {
    participants: [],
    chatMessages: [held],
    removeChatMessage: jest.fn(),
  } as unknown as CommunityEventContext;
});

describe('the message sheets’ entries', () => {
  const common = { setMessage: jest.fn(), togglePin: jest.fn() };
  it.each<[string, boolean, RoomChatMessage[], string[]]>([
    ['a listener', false, [], ['Copy text', 'Report user']],
    ['a host', true, [], ['Copy text', 'Pin message', 'Remove message', 'Report user']],
    [
      'a host, pinned',
      true,
      [held],
      ['Copy text', 'Unpin message', 'Remove message', 'Report user'],
    ],
  ])('a message, seen by %s', (_, owner, pinned, entries) => {
    render(
      <CommunityEventMessageActionSheet
        {...common}
        message={listMessage}
        local={viewer(owner) as CallParticipant}
        pinnedChatMessages={pinned}
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        event={event}
      />,
    );
    // The filter keeps labels that mention message, text or user, which leaves out other buttons
    // the sheet frame may draw. Order counts in the comparison.
    expect(labels().filter((l) => /message|text|user/i.test(l))).toEqual(entries);
  });

  it.each<[string, boolean, RoomChatMessage[], string[]]>([
    ['a listener', false, [], ['Copy text']],
    ['a host', true, [held], ['Copy text', 'Unpin message']],
  ])('the pinned banner, seen by %s', (_, owner, pinned, entries) => {
    render(
      <CommunityEventPinnedMessageActionSheet
        {...common}
        message={listMessage}
        local={viewer(owner) as CallParticipant}
        pinnedChatMessages={pinned}
      />,
    );
    expect(labels().filter((l) => /message|text|user/i.test(l))).toEqual(entries);
  });

  it('closes, then pins or removes, for a host', () => {
    const setMessage = jest.fn();
    const togglePin = jest.fn();
    render(
      <CommunityEventMessageActionSheet
        message={listMessage}
        setMessage={setMessage}
        togglePin={togglePin}
        local={viewer(true) as CallParticipant}
        pinnedChatMessages={[]}
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        event={event}
      />,
    );
    // Both presses work on one render: setMessage is a mock, so the message prop stays set and the
    // sheet remains open after the first press.
    fireEvent.press(screen.getByRole('button', { name: 'Pin message' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove message' }));
    expect(togglePin).toHaveBeenCalledWith(listMessage);
    expect(fake.call.removeChatMessage).toHaveBeenCalledWith('m1');
    // One close comes from Pin and one from Remove.
    expect(setMessage).toHaveBeenCalledTimes(2);
  });
});

describe('the author card', () => {
  beforeEach(() => jest.useFakeTimers());
  // Platform.OS is shared module state, so it is set back to 'android' along with the real timers.
  afterEach(() => {
    jest.useRealTimers();
    Platform.OS = 'android';
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s reports after closing, leaving the chat first on iOS (%i)', (os, backs) => {
    Platform.OS = os;
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      // Puts the chat modal on top of the navigation state, the position from which iOS is
      // expected to go back once.
      getState: () => ({ routes: [{ name: 'CommunityEventChatModal' }], index: 0 }),
    };
    const setSheetMessage = jest.fn();
    render(
      <CommunityEventActionSheetSimplified
        message={{ ...held, moderator: true }}
        setSheetMessage={setSheetMessage}
        navigation={navigation}
        event={event}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Grace');
    fireEvent.press(screen.getByRole('button', { name: 'Report user' }));
    expect(setSheetMessage).toHaveBeenCalledWith(undefined);
    // At this point the card has asked to close but the report has not opened; that happens when
    // the pending timer runs in the next step.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CommunityEventReportUserModal',
      expect.objectContaining({ communityEventId: 'evLive', reportedName: 'Grace' }),
    );
  });
});
