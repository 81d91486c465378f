import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Colors from '@/constants/Colors';
import type { ReactTestInstance } from 'react-test-renderer';
import clipboard from '@/platform/clipboard';
import audioService from '@/services/AudioService';
import chatService, { type FlaggedChatMessage } from '@/services/ChatService';
import chatVideoCallService from '@/services/ChatVideoCallService';
import storageService from '@/services/core/StorageService';
import giphyService from '@/services/GiphyService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import profileService from '@/services/ProfileService';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { KovaFontAwesomeIcon } from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaVoiceNotePlayer from '@/components/kovaVoiceNotePlayer/KovaVoiceNotePlayer';
import { MyMatchChat, UNSENT_TEXTS_KEY } from './MyMatchChat';

const { giphyFake } =
  jest.requireMock<typeof import('@/platform/giphy/__mocks__')>('@/platform/giphy');

const ME = 'uMe';
const OTHER = 'uOther';
const MATCH = {
  _id: 'm1',
  _updated_at: new Date(),
  otherUserId: OTHER,
  matchedAt: new Date('2026-03-05T10:00:00Z'),
  seen: true,
  read: true,
};
let stored: FlaggedChatMessage[];

function msg(localId: string, fields: Partial<FlaggedChatMessage> = {}): FlaggedChatMessage {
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

let navigation: { navigate: jest.Mock; goBack: jest.Mock };
let send: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await storageService.clearUserData();
  stored = [];
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  jest.spyOn(matchService, 'getMutualMatchById').mockImplementation(async () => MATCH as never);
  jest.spyOn(matchService, 'markRead').mockResolvedValue();
  jest.spyOn(chatService, 'get').mockImplementation(async () => stored);
  send = jest.spyOn(chatService, 'sendMessage').mockResolvedValue();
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

async function open() {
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

const field = () => screen.getByLabelText(Translations.WRITEAMESSAGE);

describe('opening', () => {
  it('goes back with the toast when the match is gone', async () => {
    jest.spyOn(matchService, 'getMutualMatchById').mockResolvedValue(undefined);
    const toast = jest.spyOn(toastService, 'toast');
    await open();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: Translations.MATCHNOLONGEREXISTS, expiresIn: 3000 }),
    );
  });

  it('shows the header with the name, the call button and the avatar, and the match header row', async () => {
    await open();
    expect(screen.getByText('Grace')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_VIDEO_CALL));
    expect(navigation.navigate).toHaveBeenCalledWith('MyMatchVideoCall', { userId: OTHER });
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_AVATAR));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportAndUnmatchWhatDoYouWantToDoModal', {
      userId: OTHER,
      matchId: 'm1',
    });
    expect(screen.getByTestId('match-header-row')).toBeTruthy();
  });

  it('draws the match header: the picture, both cover frames and the day of the match', async () => {
    jest
      .spyOn(profileCacheService, 'get')
      .mockImplementation(
        async (id: string) =>
          ({ uid: id, name: 'Grace', coverPhoto: { _url: 'https://p/grace.jpg' } }) as never,
      );
    await open();
    const header = screen.getByTestId('match-header-row');
    expect(
      within(header).getByTestId('match-drawing', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(within(header).getAllByTestId('match-header-cover')).toHaveLength(2);
    expect(
      within(header).getByText(Translations.YOUMATCHEDON.replace('{0}', '05 Mar')),
    ).toBeTruthy();
  });

  it('groups the messages under one separator per day', async () => {
    stored = [
      msg('b', { sentAt: new Date('2026-03-07T12:00:00Z') }),
      msg('a2', { sentAt: new Date('2026-03-06T13:00:00Z') }),
      msg('a1', { sentAt: new Date('2026-03-06T12:00:00Z') }),
    ];
    await open();
    expect(screen.getAllByTestId('chat-day-separator')).toHaveLength(2);
  });

  it('puts the unsent text in 500 ms after the rows, replacing what was typed before, unsaved', async () => {
    await storageService.setUserData(UNSENT_TEXTS_KEY, { m1: 'left over' });
    await open();
    fireEvent.changeText(field(), 'early');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(field().props.value).toBe('left over');
    expect(
      (await storageService.getUserData<Record<string, string>>(UNSENT_TEXTS_KEY, {})).m1,
    ).toBe('left over');
    fireEvent.changeText(field(), 'later');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(
      (await storageService.getUserData<Record<string, string>>(UNSENT_TEXTS_KEY, {})).m1,
    ).toBe('later');
  });

  it('draws only the newest page of a long conversation, asking once for each sender’s name', async () => {
    stored = Array.from({ length: 1000 }, (_, i) => msg(`n${i}`, { sender: i % 2 ? ME : OTHER }));
    const names = jest.spyOn(profileCacheService, 'get');
    await open();
    expect(screen.getByTestId('chat-row-n0')).toBeTruthy();
    expect(screen.queryByTestId('chat-row-n20')).toBeNull();
    expect(screen.getByLabelText(Translations.LOADOLDERMSGS)).toBeTruthy();
    const senderLookups = names.mock.calls.filter(([, options]) => options?.noRefresh);
    expect(senderLookups.map(([id]) => id).sort()).toEqual([ME, OTHER].sort());
  });

  it('while the other’s profile is still on its way, shows the header and the input row, then the rows', async () => {
    stored = [msg('a')];
    let arrive: (profile: unknown) => void = () => {};
    jest.spyOn(profileCacheService, 'get').mockImplementation(async (id: string, options) => {
      if (id === OTHER && !options?.noRefresh)
        return new Promise((resolve) => (arrive = resolve as (profile: unknown) => void));
      return { uid: id, name: id === ME ? 'Me' : 'Grace', photos: [] } as never;
    });
    await open();
    expect(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_PREVIOUS)).toBeTruthy();
    expect(field()).toBeTruthy();
    expect(screen.queryByTestId('chat-row-a')).toBeNull();
    await act(async () => {
      arrive({ uid: OTHER, name: 'Grace', photos: [] });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('chat-row-a')).toBeTruthy();
    expect(screen.getByText('Grace')).toBeTruthy();
  });

  it('loads 20 more with the control, and shows the header rows once all are in', async () => {
    stored = Array.from({ length: 45 }, (_, i) => msg(`n${i}`));
    await open();
    for (let press = 0; press < 2; press++) {
      expect(screen.queryByTestId('match-header-row')).toBeNull();
      fireEvent.press(screen.getByLabelText(Translations.LOADOLDERMSGS));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    }
    expect(screen.queryByLabelText(Translations.LOADOLDERMSGS)).toBeNull();
  });
});

describe('the composer and sending', () => {
  it('offers gif, photo and voice-note buttons while the text is blank, the send button otherwise', async () => {
    await open();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    fireEvent.changeText(field(), '   ');
    expect(screen.getByLabelText(Translations.MESSAGE_TYPE_GIF)).toBeTruthy();
    expect(screen.getByLabelText(Translations.SELECTPHOTOMODAL_TITLE_SEND_PHOTO)).toBeTruthy();
    expect(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_VOICE_NOTE)).toBeTruthy();
    fireEvent.changeText(field(), ' hi ');
    expect(screen.queryByLabelText(Translations.MESSAGE_TYPE_GIF)).toBeNull();
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledWith({
      data: { text: 'hi' },
      localData: null,
      type: 'text',
      matchId: 'm1',
      replyMessage: null,
    });
    expect(field().props.value).toBe('');
  });

  it.each([
    [
      'gifs',
      () => jest.spyOn(giphyService, 'isEnabled').mockReturnValue(false),
      Translations.MESSAGE_TYPE_GIF,
    ],
    [
      'voice notes',
      () => jest.spyOn(audioService, 'isChatVoiceNotesEnabled').mockReturnValue(false),
      Translations.ACCESSIBILITY_LABEL_VOICE_NOTE,
    ],
  ])('with %s switched off their button is absent', async (_, off, label) => {
    off();
    await open();
    expect(screen.queryByLabelText(label)).toBeNull();
  });

  it('sends a chosen gif at once and keeps a held reply', async () => {
    stored = [msg('q')];
    await open();
    fireEvent(screen.getByTestId('chat-row-q'), 'longPress');
    fireEvent.press(screen.getByLabelText(Translations.REPLY));
    expect(screen.getByTestId('reply-strip')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(Translations.MESSAGE_TYPE_GIF));
    expect(giphyFake.shown).toBe(true);
    act(() => giphyFake.choose({ id: 'g1', url: 'https://gif', aspectRatio: 1.5 }));
    expect(send).toHaveBeenCalledWith({
      data: { id: 'g1', url: 'https://gif', aspectRatio: 1.5 },
      localData: null,
      type: 'giphy_media',
      matchId: 'm1',
    });
    expect(giphyFake.shown).toBe(false);
    expect(screen.getByTestId('reply-strip')).toBeTruthy();
    fireEvent.changeText(field(), 'answer');
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenLastCalledWith(
      expect.objectContaining({ replyMessage: expect.objectContaining({ _id: 'q' }) }),
    );
    expect(screen.queryByTestId('reply-strip')).toBeNull();
  });
});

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
    stored = [message];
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
    stored = [msg('a')];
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
    stored = [
      msg('a', {
        senderReaction: { reaction: 'loving', reactedAt: new Date() },
        receiverReaction: { reaction: 'loving', reactedAt: new Date() },
      }),
    ];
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

/** The platform's name of a drawn element ("View", "Text", ...); none for a component. */
function hostName(node: ReactTestInstance): string | undefined {
  return typeof node.type === 'string' ? node.type : undefined;
}

function isText(node: ReactTestInstance): boolean {
  const name = hostName(node);
  return name === 'Text' || name === 'TextInput';
}

/**
 * A finger landing on an element. As on a phone, its touch start reaches the element and every
 * view that holds it, whichever of them is the control the press then goes to.
 */
function fingerDown(element: ReactTestInstance) {
  act(() => {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (typeof node.type === 'string') node.props.onTouchStart?.({ nativeEvent: {} });
    }
  });
}

/** A tap as a finger makes it: the touch starts, then the press ends on the same control. */
function tap(element: ReactTestInstance) {
  fingerDown(element);
  fireEvent.press(element);
}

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
    stored = [message];
    await open();
    fireEvent(screen.getByTestId('chat-row-a'), 'longPress');
    tap(entry());
    acted();
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
  });

  it('"Tap to remove" in the reactions sheet takes the own reaction back', async () => {
    stored = [msg('a', { receiverReaction: { reaction: 'loving', reactedAt: new Date() } })];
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
    stored = [msg('a')];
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
    stored = [
      msg('a'),
      msg('g', { type: 'giphy_media', text: undefined, data: gif }),
      msg('v', { type: 'voice_note', text: undefined, data: { url: 'v', lengthInSeconds: 3 } }),
    ];
    await open();
    fireEvent(screen.getByTestId('chat-row-a'), 'longPress');
    expect(screen.getByTestId('chat-action-sheet')).toBeTruthy();
    fingerDown(target());
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
  });
});

describe('a gif in the conversation', () => {
  it.each<[string, Partial<FlaggedChatMessage>, boolean]>([
    ['a sent gif opens its sheet', {}, true],
    ['a failed gif opens nothing', { failed: true, sent: undefined, sender: ME }, false],
  ])('is long-pressed through the cover over it: %s', async (_, flags, opens) => {
    stored = [
      msg('g', { type: 'giphy_media', text: undefined, data: { id: 'g', url: 'u' }, ...flags }),
    ];
    await open();
    const cover = screen.getByRole('imagebutton', { name: Translations.MESSAGE_TYPE_GIF });
    fingerDown(cover);
    fireEvent(cover, 'longPress');
    expect(!!screen.queryByTestId('chat-action-sheet')).toBe(opens);
  });

  it('lays the cover over the whole picture, above the media view and its marks', async () => {
    stored = [msg('g', { type: 'giphy_media', text: undefined, data: { id: 'g', url: 'u' } })];
    await open();
    let box = screen.getByTestId('gif-g').parent;
    while (box && typeof box.type !== 'string') box = box.parent;
    const drawnLast = box?.children.at(-1) as ReactTestInstance | undefined;
    expect(drawnLast?.props.testID).toBe('gif-cover-g');
    const cover = screen.getByTestId('gif-cover-g');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });
});

describe('the voice-note player', () => {
  it.each([
    ['pending', { pending: true }, 'voice-note-spinner', true],
    ['failed', { failed: true }, 'voice-note-play', true],
    ['ready', {}, 'voice-note-play', false],
  ])('%s shows its mark and the length, disabled: %s', (_, state, mark, disabled) => {
    render(<KovaVoiceNotePlayer url="u" lengthInSeconds={42} {...state} />);
    expect(screen.getByTestId(mark, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('00:42')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(disabled);
  });

  it('flips to pause and back on a press', () => {
    render(<KovaVoiceNotePlayer url="u" lengthInSeconds={3} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('voice-note-pause', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('voice-note-play', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the opening load and the listener', () => {
  /** The screen's chat listener, as the service holds it. */
  function chatListener() {
    const subscribe = jest.spyOn(chatService, 'subscribe');
    return () => subscribe.mock.calls.at(-1)![0];
  }

  it('keeps a newer list the listener drew while the profiles were on their way', async () => {
    stored = [msg('a')];
    const listener = chatListener();
    let arrive: (profile: unknown) => void = () => {};
    jest.spyOn(profileCacheService, 'get').mockImplementation(async (id: string, options) => {
      if (id === OTHER && !options?.noRefresh)
        return new Promise((resolve) => (arrive = resolve as (profile: unknown) => void));
      return { uid: id, name: id === ME ? 'Me' : 'Grace', photos: [] } as never;
    });
    await open();
    await act(async () => {
      listener()('m1', [msg('b', { sender: ME, pending: true, sent: undefined }), msg('a')]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('chat-row-b')).toBeTruthy();
    await act(async () => {
      arrive({ uid: OTHER, name: 'Grace', photos: [] });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('chat-row-b')).toBeTruthy();
    expect(screen.getByTestId('chat-row-a')).toBeTruthy();
    expect(screen.getByText('Grace')).toBeTruthy();
  });

  it('sends a gif picked before the match record has come to the route’s match', async () => {
    jest.spyOn(matchService, 'getMutualMatchById').mockReturnValue(new Promise(() => {}));
    await open();
    fireEvent.press(screen.getByLabelText(Translations.MESSAGE_TYPE_GIF));
    act(() => giphyFake.choose({ id: 'g1', url: 'https://gif', aspectRatio: 1 }));
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ matchId: 'm1' }));
  });
});

describe('the conversation’s frame', () => {
  it('has a shadow along its top edge that takes no touches', async () => {
    await open();
    const frame = screen.getByTestId('chat-keyboard-frame');
    const shadow = within(frame).getByTestId('chat-top-shadow', { includeHiddenElements: true });
    expect(shadow.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(shadow.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    });
  });

  it('packs a short conversation at the end of its upside-down list: at the top, under the header', async () => {
    stored = [msg('a')];
    await open();
    const list = screen.getByTestId('chat-list');
    expect(list.props.inverted).toBe(true);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'flex-end',
    });
  });

  it('stands the load-earlier pill 90 below the top of the conversation', async () => {
    stored = Array.from({ length: 21 }, (_, i) => msg(`n${i}`));
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('chat-load-earlier').props.style)).toMatchObject({
      marginTop: 90,
      height: 28,
    });
  });
});

describe('a photo on its way', () => {
  it('shows the pink circle spinner of 30 over its white veil, which goes once it is sent', async () => {
    const photo = (flags: Partial<FlaggedChatMessage>) =>
      msg('p', {
        sender: ME,
        type: 'image',
        text: undefined,
        data: {},
        localData: { url: 'file:///p.jpg', width: 800, height: 600 },
        ...flags,
      });
    stored = [photo({ pending: true, sent: undefined })];
    const listener = jest.spyOn(chatService, 'subscribe');
    await open();
    const veil = screen.getByTestId('photo-pending', { includeHiddenElements: true });
    const spinner = within(veil).getByTestId('photo-pending-spinner', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 30, height: 30 });
    const pink = spinner.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === Colors.STRONG_PINK,
    );
    expect(pink.length).toBeGreaterThan(0);
    await act(async () => {
      listener.mock.calls.at(-1)![0]('m1', [photo({ data: { url: 'https://p', key: 'k' } })]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(
      screen.queryByTestId('photo-pending-spinner', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('the chat’s faces', () => {
  it('draws every text and the field in a face the app registers', async () => {
    const { NIRAMIT_FONT_FILES } =
      jest.requireActual<typeof import('@/constants/Fonts')>('@/constants/Fonts');
    const registered = Object.keys(NIRAMIT_FONT_FILES);
    stored = [
      msg('t', {
        text: 'see https://example.org',
        repliedToChatMessage: { localId: 'v', sender: ME, type: 'text', text: 'earlier' },
        senderReaction: { reaction: 'loving', reactedAt: new Date() },
      }),
      msg('f', { sender: ME, failed: true, sent: undefined }),
      msg('g', {
        sender: ME,
        type: 'giphy_media',
        text: undefined,
        data: { id: 'g', url: 'u' },
        failed: true,
        sent: undefined,
      }),
      msg('p', { type: 'image', text: undefined, data: { url: 'https://p', key: 'k' } }),
      msg('v', { type: 'voice_note', text: undefined, data: { url: 'v', lengthInSeconds: 3 } }),
      msg('x', { type: 'sticker', text: undefined }),
    ];
    await open();
    fireEvent(screen.getByTestId('chat-row-t'), 'longPress');
    fireEvent.press(screen.getByLabelText(Translations.REPLY));
    expect(screen.getByTestId('reply-strip')).toBeTruthy();
    const unregistered = screen.UNSAFE_root.findAll((node) => {
      if (!isText(node)) return false;
      // A text inside another takes its face from the one around it; an icon is a glyph of the
      // icon font.
      for (let up = node.parent; up; up = up.parent) {
        if (hostName(up) === 'Text' || up.type === KovaFontAwesomeIcon) return false;
      }
      const family = StyleSheet.flatten(node.props.style)?.fontFamily;
      return !registered.includes(family as string);
    });
    // Named by their words only: an element's own record is far too large to print.
    const words = (node: ReactTestInstance): string =>
      node.children.map((child) => (typeof child === 'string' ? child : words(child))).join('');
    expect(
      unregistered.map((node) => [words(node), StyleSheet.flatten(node.props.style)?.fontFamily]),
    ).toEqual([]);
  });
});

/**
 * The least width a piece asks for as its styles lay it out, where no piece shrinks: a declared
 * width and its side margins; a row, its children side by side; a column, its widest child; a
 * text asks for nothing (it wraps).
 */
function askedWidth(node: ReactTestInstance): number {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const margins =
    (Number(style.marginLeft ?? style.marginHorizontal ?? style.margin) || 0) +
    (Number(style.marginRight ?? style.marginHorizontal ?? style.margin) || 0);
  if (typeof style.width === 'number') return style.width + margins;
  if (isText(node)) return margins;
  const padding =
    (Number(style.paddingLeft ?? style.paddingHorizontal ?? style.padding) || 0) +
    (Number(style.paddingRight ?? style.paddingHorizontal ?? style.padding) || 0);
  const hosts = (n: ReactTestInstance): ReactTestInstance[] =>
    n.children.flatMap((c) =>
      typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hosts(c),
    );
  const widths = hosts(node)
    .filter((c) => StyleSheet.flatten(c.props.style)?.position !== 'absolute')
    .map(askedWidth);
  const content =
    style.flexDirection === 'row'
      ? widths.reduce((a, b) => a + b, 0)
      : widths.reduce((a, b) => Math.max(a, b), 0);
  return content + padding + margins;
}

describe('replying', () => {
  const long = 'a quote far too long for one line of the strip '.repeat(4).trim();

  async function replyingTo() {
    stored = [msg('q', { text: long })];
    await open();
    fireEvent(screen.getByTestId('chat-row-q'), 'longPress');
    fireEvent.press(screen.getByLabelText(Translations.REPLY));
    return screen.getByTestId('reply-strip');
  }

  it.each([
    ['with the field empty', ''],
    ['with text to send', 'answer'],
  ])('keeps the input row within the window %s', async (_, typed) => {
    await replyingTo();
    fireEvent.changeText(field(), typed);
    const { width } = Dimensions.get('window');
    expect(askedWidth(screen.getByTestId('chat-input-row'))).toBeLessThanOrEqual(width);
    expect(screen.getByTestId('send')).toBeTruthy();
  });

  it('stands the strip over the field and the send area, not beside them', async () => {
    const strip = await replyingTo();
    const holders = (n: ReactTestInstance | null) => {
      const list: ReactTestInstance[] = [];
      for (let up = n; up; up = up.parent) if (typeof up.type === 'string') list.push(up);
      return list;
    };
    const aroundSend = holders(screen.getByTestId('send'));
    const shared = holders(strip).find((n) => aroundSend.includes(n))!;
    expect(StyleSheet.flatten(shared.props.style)?.flexDirection ?? 'column').toBe('column');
  });

  it('cuts a long quote to one line of the strip, ending in an ellipsis', async () => {
    const strip = await replyingTo();
    const line = within(strip).getByText(long);
    expect(line.props.numberOfLines).toBe(1);
    // The line shrinks to the strip, so the platform cuts it there rather than widening the row.
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ flexShrink: 1 });
    let row = line.parent;
    while (row && hostName(row) !== 'View') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexWrap: 'nowrap' });
  });
});
