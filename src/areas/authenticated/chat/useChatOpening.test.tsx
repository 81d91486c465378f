import { act, fireEvent, screen } from '@testing-library/react-native';
import chatService from '@/services/ChatService';
import storageService from '@/services/core/StorageService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import { UNSENT_TEXTS_KEY } from './useChatOpening';
import {
  ME,
  OTHER,
  field,
  giphyFake,
  msg,
  navigation,
  open,
  setUpChatScreen,
  store,
} from './__testing__/chatScreen';

setUpChatScreen();

describe('the opening load', () => {
  it('goes back with the toast when the match is gone', async () => {
    jest.spyOn(matchService, 'getMutualMatchById').mockResolvedValue(undefined);
    const toast = jest.spyOn(toastService, 'toast');
    await open();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: Translations.MATCHNOLONGEREXISTS, expiresIn: 3000 }),
    );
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
    store(Array.from({ length: 1000 }, (_, i) => msg(`n${i}`, { sender: i % 2 ? ME : OTHER })));
    const names = jest.spyOn(profileCacheService, 'get');
    await open();
    expect(screen.getByTestId('chat-row-n0')).toBeTruthy();
    expect(screen.queryByTestId('chat-row-n20')).toBeNull();
    expect(screen.getByLabelText(Translations.LOADOLDERMSGS)).toBeTruthy();
    const senderLookups = names.mock.calls.filter(([, options]) => options?.noRefresh);
    expect(senderLookups.map(([id]) => id).sort()).toEqual([ME, OTHER].sort());
    // The store hands over copies of the page shown, not of the whole conversation.
    expect(chatService.getNewest).toHaveBeenCalledWith('m1', 20);
  });

  it('while the other’s profile is still on its way, shows the header and the input row, then the rows', async () => {
    store([msg('a')]);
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
    store(Array.from({ length: 45 }, (_, i) => msg(`n${i}`)));
    await open();
    for (let press = 0; press < 2; press++) {
      expect(screen.queryByTestId('match-header-row')).toBeNull();
      fireEvent.press(screen.getByLabelText(Translations.LOADOLDERMSGS));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    }
    expect(screen.queryByLabelText(Translations.LOADOLDERMSGS)).toBeNull();
    expect(jest.mocked(chatService.getNewest).mock.calls.map(([, count]) => count)).toEqual([
      20, 40, 60,
    ]);
  });
});

describe('the opening load and the listener', () => {
  /** The screen's chat listener, as the service holds it. */
  function chatListener() {
    const subscribe = jest.spyOn(chatService, 'subscribe');
    return () => subscribe.mock.calls.at(-1)![0];
  }

  it('keeps a newer list the listener drew while the profiles were on their way', async () => {
    store([msg('a')]);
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
    expect(chatService.sendMessage).toHaveBeenCalledWith(
      expect.objectContaining({ matchId: 'm1' }),
    );
  });
});

describe('keeping the chat current', () => {
  it('marks the match read as the chat opens and again for each list the service hands', async () => {
    const listener = jest.spyOn(chatService, 'subscribe');
    await open();
    expect(matchService.markRead).toHaveBeenCalledWith('m1');
    jest.mocked(matchService.markRead).mockClear();
    await act(async () => {
      listener.mock.calls.at(-1)![0]('m1', [msg('b')]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(matchService.markRead).toHaveBeenCalledWith('m1');
  });

  it('draws no list of another match', async () => {
    store([msg('a')]);
    const listener = jest.spyOn(chatService, 'subscribe');
    await open();
    await act(async () => {
      listener.mock.calls.at(-1)![0]('m2', [msg('z', { matchId: 'm2' })]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('chat-row-z')).toBeNull();
    expect(screen.getByTestId('chat-row-a')).toBeTruthy();
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['the match is gone', false, true, true],
    ['the other’s profile is gone', true, false, true],
    ['both are still there', true, true, false],
  ])(
    'at a change of the matches where %s, goes back to the matches tab: %s',
    async (_, matchThere, profileThere, back) => {
      const listener = jest.spyOn(matchService, 'subscribe');
      await open();
      jest
        .spyOn(matchService, 'getMutualMatchById')
        .mockResolvedValue(matchThere ? ({ _id: 'm1', otherUserId: OTHER } as never) : undefined);
      jest
        .spyOn(profileCacheService, 'get')
        .mockResolvedValue(profileThere ? ({ uid: OTHER, name: 'Grace' } as never) : undefined);
      await act(async () => {
        await listener.mock.calls.at(-1)![0]();
        await jest.advanceTimersByTimeAsync(0);
      });
      if (back) expect(navigation.popTo).toHaveBeenCalledWith('MainTabs', { screen: 'MyMatches' });
      else expect(navigation.popTo).not.toHaveBeenCalled();
    },
  );
});
