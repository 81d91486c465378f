import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import clipboard from '@/platform/clipboard';
import chatService, { type FlaggedChatMessage } from '@/services/ChatService';
import { Translations } from '@/translations';
import {
  ME,
  OTHER,
  field,
  fingerDown,
  msg,
  navigation,
  open,
  setUpChatScreen,
  store,
  tap,
} from './__testing__/chatScreen';

setUpChatScreen();

describe('the sheets', () => {
  it.each([
    ['a pending message opens nothing', msg('p', { pending: true, sent: undefined }), null],
    [
      'a failed text offers copy and send again only',
      msg('f', { failed: true, sent: undefined, sender: ME }),
      [Translations.COPYTEXT, Translations.SENDAGAIN],
    ],
    [
      'a sent gif offers reply, no copy',
      msg('g', { type: 'giphy_media', data: { id: 'g', url: 'u', aspectRatio: 1 } }),
      [Translations.REPLY],
    ],
  ])('%s', async (_, message, entries) => {
    store([message]);
    await open();
    fireEvent(screen.getByTestId(`chat-row-${message.localId}`), 'longPress');
    if (entries === null) {
      expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
      return;
    }
    for (const label of [Translations.REPLY, Translations.COPYTEXT, Translations.SENDAGAIN]) {
      expect(!!screen.queryByLabelText(label)).toBe(entries.includes(label));
    }
  });

  it('reacts through the service with the match’s other user and closes the sheet', async () => {
    store([msg('a')]);
    await open();
    fireEvent(screen.getByTestId('chat-row-a'), 'longPress');
    fireEvent.press(screen.getByLabelText('loving'));
    expect(chatService.reactToChatMessage).toHaveBeenCalledWith({
      localId: 'a',
      reaction: 'loving',
      userId: ME,
      otherUserId: OTHER,
      matchId: 'm1',
    });
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
  });

  it('lists both reactions in the reactions sheet and removes the user’s own', async () => {
    store([
      msg('a', {
        senderReaction: { reaction: 'loving', reactedAt: new Date() },
        receiverReaction: { reaction: 'loving', reactedAt: new Date() },
      }),
    ]);
    await open();
    fireEvent.press(screen.getByLabelText(Translations.REACTIONS_HEADER));
    expect(screen.getByTestId('chat-emoji-sheet')).toBeTruthy();
    expect(
      screen.getAllByTestId('emoji-loving', { includeHiddenElements: true }).length,
    ).toBeGreaterThanOrEqual(2);
    fireEvent.press(
      screen.getByLabelText(`${Translations.REACTION_YOU}, ${Translations.REACTION_TAP_TO_REMOVE}`),
    );
    expect(chatService.reactToChatMessage).toHaveBeenCalledWith(
      expect.objectContaining({ localId: 'a', reaction: null }),
    );
  });
});

describe('a finger on the sheets', () => {
  const gif = { id: 'g', url: 'u', aspectRatio: 1 };
  const reactedTo = (reaction: string | null) =>
    expect(chatService.reactToChatMessage).toHaveBeenCalledWith({
      localId: 'a',
      reaction,
      userId: ME,
      otherUserId: OTHER,
      matchId: 'm1',
    });

  beforeEach(() => {
    jest.spyOn(chatService, 'sendAgain').mockResolvedValue();
  });

  it.each<[string, FlaggedChatMessage, () => ReactTestInstance, () => void]>([
    [
      '"Reply" holds the message as the one answered',
      msg('a'),
      () => screen.getByLabelText(Translations.REPLY),
      () => expect(screen.getByTestId('reply-strip')).toBeTruthy(),
    ],
    [
      '"Copy text" copies the text',
      msg('a'),
      () => screen.getByLabelText(Translations.COPYTEXT),
      () => expect(clipboard.setStringAsync).toHaveBeenCalledWith('text a'),
    ],
    [
      '"Send again" sends the failed text again',
      msg('a', { failed: true, sent: undefined, sender: ME }),
      () => screen.getByLabelText(Translations.SENDAGAIN),
      () => expect(chatService.sendAgain).toHaveBeenCalledWith({ matchId: 'm1', localId: 'a' }),
    ],
    [
      'a reaction is sent',
      msg('a'),
      () => screen.getByLabelText('loving'),
      () => reactedTo('loving'),
    ],
  ])('%s, and the sheet closes', async (_, message, entry, acted) => {
    store([message]);
    await open();
    fireEvent(screen.getByTestId('chat-row-a'), 'longPress');
    tap(entry());
    acted();
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
  });

  it('"Tap to remove" in the reactions sheet takes the own reaction back', async () => {
    store([msg('a', { receiverReaction: { reaction: 'loving', reactedAt: new Date() } })]);
    await open();
    tap(screen.getByLabelText(Translations.REACTIONS_HEADER));
    expect(screen.getByTestId('chat-emoji-sheet')).toBeTruthy();
    tap(
      screen.getByLabelText(`${Translations.REACTION_YOU}, ${Translations.REACTION_TAP_TO_REMOVE}`),
    );
    reactedTo(null);
    expect(screen.queryByTestId('chat-emoji-sheet')).toBeNull();
  });

  it('a touch on the sheet outside its entries leaves it open', async () => {
    store([msg('a')]);
    await open();
    fireEvent(screen.getByTestId('chat-row-a'), 'longPress');
    fingerDown(screen.getByTestId('chat-action-sheet-panel'));
    expect(screen.getByLabelText(Translations.REPLY)).toBeTruthy();
  });

  it.each<[string, () => ReactTestInstance]>([
    ['the header', () => screen.getByText('Grace')],
    ['the conversation', () => screen.getByTestId('chat-list')],
    ['the input row', () => field()],
    ['a message’s text', () => screen.getByText('text a')],
    ['a gif', () => screen.getByTestId('gif-cover-g')],
    ['a voice-note player', () => screen.getByTestId('voice-note-player')],
  ])('a touch that starts on %s closes the sheet', async (_, target) => {
    store([
      msg('a'),
      msg('g', { type: 'giphy_media', text: undefined, data: gif }),
      msg('v', { type: 'voice_note', text: undefined, data: { url: 'v', lengthInSeconds: 3 } }),
    ]);
    await open();
    fireEvent(screen.getByTestId('chat-row-a'), 'longPress');
    expect(screen.getByTestId('chat-action-sheet')).toBeTruthy();
    fingerDown(target());
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
  });
});

describe('a photo pressed in the conversation', () => {
  const photo = msg('p', { type: 'image', text: undefined, data: { url: 'https://p', key: 'k' } });
  const press = () =>
    fireEvent.press(screen.getByRole('imagebutton', { name: Translations.MESSAGE_TYPE_IMAGE }));

  it('opens full-screen with its key', async () => {
    store([photo]);
    await open();
    press();
    expect(navigation.navigate).toHaveBeenCalledWith('ViewPhotoModal', {
      photoUrl: 'https://p',
      key: 'k',
    });
  });

  it('with a sheet open only closes the sheet', async () => {
    store([msg('a'), photo]);
    await open();
    fireEvent(screen.getByTestId('chat-row-a'), 'longPress');
    expect(screen.getByTestId('chat-action-sheet')).toBeTruthy();
    press();
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
