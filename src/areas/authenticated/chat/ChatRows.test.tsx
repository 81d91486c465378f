import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Colors from '@/constants/Colors';
import chatService, { type FlaggedChatMessage } from '@/services/ChatService';
import profileCacheService from '@/services/ProfileCacheService';
import { Translations } from '@/translations';
import { ME, field, fingerDown, msg, open, setUpChatScreen, store } from './__testing__/chatScreen';

/** Each message row's reaction badge, counted as it is drawn. */
const mockBadgeDrawn = jest.fn();
jest.mock('./ChatWidgets', () => {
  const actual = jest.requireActual<typeof import('./ChatWidgets')>('./ChatWidgets');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    EmojiReactions: (props: Parameters<typeof actual.EmojiReactions>[0]) => {
      mockBadgeDrawn();
      return createElement(actual.EmojiReactions, props);
    },
  };
});

setUpChatScreen();

/** Three messages, the middle one the user's own and still on its way. */
const three = () => [msg('a'), msg('b', { sender: ME, sent: undefined, pending: true }), msg('c')];

describe('the rows as the screen changes around them', () => {
  it('are not drawn again as the user types or a sheet opens and closes', async () => {
    store([msg('a'), msg('b', { sender: ME }), msg('c')]);
    await open();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(mockBadgeDrawn).toHaveBeenCalled();
    mockBadgeDrawn.mockClear();
    fireEvent.changeText(field(), 'hello');
    fireEvent(screen.getByTestId('chat-row-a'), 'longPress');
    expect(screen.getByTestId('chat-action-sheet')).toBeTruthy();
    fingerDown(screen.getByTestId('chat-list'));
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
    expect(mockBadgeDrawn).not.toHaveBeenCalled();
  });

  it.each<[string, FlaggedChatMessage[], number]>([
    ['a new message: its row and the one it follows as the newest', [msg('n'), ...three()], 2],
    ['one delivered: its row alone', [msg('a'), msg('b', { sender: ME, sent: true }), msg('c')], 1],
    ['the same list again: none', three(), 0],
  ])(
    'a newer list from the service draws again only what it changed, %s',
    async (_, list, drawn) => {
      const listener = jest.spyOn(chatService, 'subscribe');
      store(three());
      await open();
      mockBadgeDrawn.mockClear();
      await act(async () => {
        listener.mock.calls.at(-1)![0]('m1', list);
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByTestId(`chat-row-${list[0].localId}`)).toBeTruthy();
      expect(mockBadgeDrawn).toHaveBeenCalledTimes(drawn);
    },
  );
});

describe('the match header and the days', () => {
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
    store([
      msg('b', { sentAt: new Date('2026-03-07T12:00:00Z') }),
      msg('a2', { sentAt: new Date('2026-03-06T13:00:00Z') }),
      msg('a1', { sentAt: new Date('2026-03-06T12:00:00Z') }),
    ]);
    await open();
    expect(screen.getAllByTestId('chat-day-separator')).toHaveLength(2);
  });
});

describe('a gif in the conversation', () => {
  it.each<[string, Partial<FlaggedChatMessage>, boolean]>([
    ['a sent gif opens its sheet', {}, true],
    ['a failed gif opens nothing', { failed: true, sent: undefined, sender: ME }, false],
  ])('is long-pressed through the cover over it: %s', async (_, flags, opens) => {
    store([
      msg('g', { type: 'giphy_media', text: undefined, data: { id: 'g', url: 'u' }, ...flags }),
    ]);
    await open();
    const cover = screen.getByRole('imagebutton', { name: Translations.MESSAGE_TYPE_GIF });
    fingerDown(cover);
    fireEvent(cover, 'longPress');
    expect(!!screen.queryByTestId('chat-action-sheet')).toBe(opens);
  });

  it('lays the cover over the whole picture, above the media view and its marks', async () => {
    store([msg('g', { type: 'giphy_media', text: undefined, data: { id: 'g', url: 'u' } })]);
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
    store([photo({ pending: true, sent: undefined })]);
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
