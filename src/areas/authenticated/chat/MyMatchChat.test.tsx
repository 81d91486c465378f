import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import audioService from '@/services/AudioService';
import chatService from '@/services/ChatService';
import giphyService from '@/services/GiphyService';
import { Translations } from '@/translations';
import { KovaFontAwesomeIcon } from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import {
  FRAME_MS,
  ME,
  OTHER,
  draw,
  field,
  giphyFake,
  hostName,
  isText,
  msg,
  navigation,
  open,
  setUpChatScreen,
  store,
} from './__testing__/chatScreen';

setUpChatScreen();

describe('the first frame', () => {
  it('holds the conversation, the title and the field; the other controls and the shadow come just after it', async () => {
    store(Array.from({ length: 21 }, (_, i) => msg(`n${i}`)));
    await draw();
    expect(screen.getByTestId('chat-row-n0')).toBeTruthy();
    expect(screen.getByText('Grace')).toBeTruthy();
    expect(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_PREVIOUS)).toBeTruthy();
    expect(field()).toBeTruthy();
    const following = () => [
      screen.queryByLabelText(Translations.ACCESSIBILITY_LABEL_VIDEO_CALL),
      screen.queryByLabelText(Translations.ACCESSIBILITY_LABEL_AVATAR),
      screen.queryByLabelText(Translations.SELECTPHOTOMODAL_TITLE_SEND_PHOTO),
      screen.queryByLabelText(Translations.ACCESSIBILITY_LABEL_VOICE_NOTE),
      screen.queryByLabelText(Translations.MESSAGE_TYPE_GIF),
      screen.queryByLabelText(Translations.LOADOLDERMSGS),
      screen.queryByTestId('chat-top-shadow', { includeHiddenElements: true }),
    ];
    expect(following().filter(Boolean)).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FRAME_MS);
    });
    expect(following().every(Boolean)).toBe(true);
  });
});

describe('the header', () => {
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
    expect(chatService.sendMessage).toHaveBeenCalledWith({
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
    store([msg('q')]);
    await open();
    fireEvent(screen.getByTestId('chat-row-q'), 'longPress');
    fireEvent.press(screen.getByLabelText(Translations.REPLY));
    expect(screen.getByTestId('reply-strip')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(Translations.MESSAGE_TYPE_GIF));
    expect(giphyFake.shown).toBe(true);
    act(() => giphyFake.choose({ id: 'g1', url: 'https://gif', aspectRatio: 1.5 }));
    expect(chatService.sendMessage).toHaveBeenCalledWith({
      data: { id: 'g1', url: 'https://gif', aspectRatio: 1.5 },
      localData: null,
      type: 'giphy_media',
      matchId: 'm1',
    });
    expect(giphyFake.shown).toBe(false);
    expect(screen.getByTestId('reply-strip')).toBeTruthy();
    fireEvent.changeText(field(), 'answer');
    fireEvent.press(screen.getByTestId('send'));
    expect(chatService.sendMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({ replyMessage: expect.objectContaining({ _id: 'q' }) }),
    );
    expect(screen.queryByTestId('reply-strip')).toBeNull();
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
    store([msg('a')]);
    await open();
    const list = screen.getByTestId('chat-list');
    expect(list.props.inverted).toBe(true);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'flex-end',
    });
  });

  it('stands the load-earlier pill 90 below the top of the conversation', async () => {
    store(Array.from({ length: 21 }, (_, i) => msg(`n${i}`)));
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('chat-load-earlier').props.style)).toMatchObject({
      marginTop: 90,
      height: 28,
    });
  });
});

describe('the chat’s faces', () => {
  it('draws every text and the field in a face the app registers', async () => {
    const { NIRAMIT_FONT_FILES } =
      jest.requireActual<typeof import('@/constants/Fonts')>('@/constants/Fonts');
    const registered = Object.keys(NIRAMIT_FONT_FILES);
    store([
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
    ]);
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
    store([msg('q', { text: long })]);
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
