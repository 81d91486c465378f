import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import Config from '@/config';
import giphy from '@/platform/giphy';
import conversationStarterService from '@/services/ConversationStarterService';
import { EmojiReactions, GiphyButton, MyMatchChatConversationStarter, Send } from './ChatWidgets';

describe('the send area', () => {
  it('draws nothing for blank text unless it is always shown', () => {
    render(<Send text="   " />);
    expect(screen.queryByTestId('send')).toBeNull();
  });

  it('hands on the text without its blanks, with the request to clear', () => {
    const onSend = jest.fn();
    render(<Send text="  hello  " onSend={onSend} label="Send" />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledWith({ text: 'hello' }, true);
  });

  it('disabled, takes no press itself while its children stay pressable', () => {
    const onSend = jest.fn();
    const child = jest.fn();
    render(
      <Send text="" alwaysShowSend disabled onSend={onSend}>
        <Pressable accessibilityRole="button" accessibilityLabel="photo" onPress={child}>
          <Text>photo</Text>
        </Pressable>
      </Send>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'photo' }));
    expect(child).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('send'));
    expect(onSend).not.toHaveBeenCalled();
  });

  it.each([
    ['enabled', false],
    ['disabled', true],
  ])('%s, lays its label in the given text style and adds the container style', (_, disabled) => {
    render(
      <Send
        text="hi"
        label="Post"
        disabled={disabled}
        textStyle={{ color: '#123456' }}
        containerStyle={{ marginRight: 7 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Post').props.style)).toMatchObject({
      color: '#123456',
    });
    expect(StyleSheet.flatten(screen.getByTestId('send').props.style)).toMatchObject({
      marginRight: 7,
      justifyContent: 'center',
    });
  });
});

describe('the gif button', () => {
  beforeEach(() => {
    jest.replaceProperty(Config, 'GIPHY_ANDROID_API_KEY', 'android-key');
    jest.replaceProperty(Config, 'GIPHY_IOS_API_KEY', 'ios-key');
    jest.mocked(giphy.configure).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'ios-key'],
    ['android', 'android-key'],
  ] as const)('on %s sets the gif client up with that system’s key', (os, key) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<GiphyButton onSelect={() => {}} />);
    expect(giphy.configure).toHaveBeenCalledWith(key);
  });
});

describe('the reaction badge', () => {
  it('opens the reactions sheet on a press and draws nothing without reactions', () => {
    const onPress = jest.fn();
    const at = new Date();
    const { rerender } = render(
      <EmojiReactions
        senderReaction={{ reaction: 'loving', reactedAt: at }}
        position="left"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
    rerender(
      <EmojiReactions
        senderReaction={{ reaction: null, reactedAt: at }}
        position="left"
        onPress={onPress}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the conversation starter card', () => {
  it('asks for the same starter whichever user draws it', () => {
    const pick = jest
      .spyOn(conversationStarterService, 'getRandomConversationStarter')
      .mockImplementation((seed: string) => `starter for ${seed}`);
    const { rerender } = render(<MyMatchChatConversationStarter uid1="uB" uid2="uA" />);
    rerender(<MyMatchChatConversationStarter uid1="uA" uid2="uB" />);
    expect(pick.mock.calls.map(([seed]) => seed)).toEqual(['["uA","uB"]', '["uA","uB"]']);
    expect(screen.getByText('starter for ["uA","uB"]')).toBeTruthy();
    pick.mockRestore();
  });
});
