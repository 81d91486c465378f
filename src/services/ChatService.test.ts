import {
  ChatService,
  CHAT_LAST_SYNC_TIME_KEY,
  EXPIRED_WHILE_SENDING,
  getSecondsBetweenTwoDates,
  getTodaysDateSecondsSubtracted,
  sortUserIds,
  type ChatMatchData,
  type ChatMessage,
  type FlaggedChatMessage,
} from './ChatService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import { encodeStoredValue } from './core/storageCodec';
import syncService from './SyncService';
import uploadService from './UploadService';
import userService from './UserService';

const ME = 'uMe';
const OTHER = 'uOther';
const MATCH = 'm1';
const NOW = new Date('2026-02-01T12:00:00.000Z');

type Server = Record<string, (params: Record<string, unknown>) => unknown>;
let server: Server;
let posted: { name: string; params: Record<string, unknown> }[];
let reported: jest.SpyInstance;
let service: ChatService;
let told: { matchId: string; messages: FlaggedChatMessage[] }[];

function at(secondsBeforeNow: number): Date {
  return new Date(Date.now() - secondsBeforeNow * 1000);
}

function serverCopy(localId: string, sentAt: Date, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    localId,
    matchId: MATCH,
    sender: OTHER,
    sentAt,
    type: 'text',
    text: `text ${localId}`,
    sentByMe: false,
    _updated_at: new Date(sentAt.getTime() + 1),
    ...extra,
  };
}

async function merge(chatMessages: unknown, params = {}) {
  await service.dataReceived({ data: { chatMessages } as never, params });
  await jest.advanceTimersByTimeAsync(0);
}

async function ids(matchId = MATCH) {
  return (await service.get(matchId)).map((m) => m.localId);
}

async function flagsOf(localId: string, matchId = MATCH) {
  const message = (await service.get(matchId)).find((m) => m.localId === localId);
  if (!message) return 'absent';
  return (['pending', 'failed', 'sent'] as const).filter((f) => message[f]).join(',');
}

async function newestLocalId() {
  return (await service.get(MATCH))[0].localId;
}

const text = (t: string, replyMessage?: unknown) =>
  ({ data: { text: t }, localData: null, matchId: MATCH, type: 'text', replyMessage }) as never;
const photo = {
  data: {},
  localData: { url: 'file:///photo.jpg', height: 600, width: 800 },
  matchId: MATCH,
  type: 'image',
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  server = {};
  posted = [];
  jest.spyOn(parseService, 'executeCloudFunction').mockImplementation((async (
    name: string,
    params: Record<string, unknown> = {},
  ) => {
    posted.push({ name, params });
    return server[name]?.(params);
  }) as never);
  jest.spyOn(userService, 'getUserId').mockResolvedValue(ME);
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  await storageService.clearUserData();
  service = new ChatService();
  told = [];
  service.subscribe((matchId, messages) => told.push({ matchId, messages }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('small helpers', () => {
  it.each([
    ['a', 'b', ['a', 'b']],
    ['b', 'a', ['a', 'b']],
    ['Zed', 'abe', ['Zed', 'abe']],
    ['abe', 'Zed', ['Zed', 'abe']],
    ['same', 'same', ['same', 'same']],
  ])('sortUserIds(%s, %s) compares code units', (a, b, expected) => {
    expect(sortUserIds(a, b)).toEqual(expected);
  });

  it('counts seconds with their fraction and subtracts seconds from now', () => {
    expect(getSecondsBetweenTwoDates(new Date(1000), new Date(15500))).toBe(14.5);
    expect(getSecondsBetweenTwoDates(new Date(15500), new Date(1000))).toBe(-14.5);
    expect(getTodaysDateSecondsSubtracted(10)).toEqual(new Date(NOW.getTime() - 10000));
  });
});

describe('the merge of a synchronisation reply', () => {
  it('asks from null before the first merge', async () => {
    expect(await service.getSyncParams()).toEqual({ lastChatSyncDate: null });
  });

  it.each([
    ['without the key', undefined],
    ['with an empty list', []],
  ])('a reply %s writes no store, tells nobody and still moves the date', async (_, list) => {
    const setUserData = jest.spyOn(storageService, 'setUserData');
    await service.getSyncParams();
    await merge(list);
    expect(told).toHaveLength(0);
    expect(setUserData.mock.calls.map(([key]) => key)).toEqual([CHAT_LAST_SYNC_TIME_KEY]);
    expect(await service.getSyncParams()).toEqual({
      lastChatSyncDate: new Date(NOW.getTime() - 10000),
    });
  });

  it('dates the next request from the moment this one was asked for, however slow the reply', async () => {
    await service.getSyncParams();
    jest.setSystemTime(new Date(NOW.getTime() + 25000));
    await merge([serverCopy('a', at(30))]);
    expect((await service.getSyncParams()).lastChatSyncDate).toEqual(
      new Date(NOW.getTime() - 10000),
    );
  });

  it('stores other users’ messages as sent, newest first, and tells once per match', async () => {
    await merge([
      serverCopy('old', at(300)),
      serverCopy('new', at(100)),
      serverCopy('x', at(50), { matchId: 'm2' }),
      serverCopy('mid', at(200)),
    ]);
    expect(await ids()).toEqual(['new', 'mid', 'old']);
    expect(await flagsOf('mid')).toBe('sent');
    expect(told.map((t) => t.matchId)).toEqual([MATCH, 'm2']);
    expect(told[0].messages.map((m) => m.localId)).toEqual(['new', 'mid', 'old']);
  });

  it('places later arrivals by their time; of equal times the one stored later is newer', async () => {
    await merge([serverCopy('a', at(100)), serverCopy('c', at(300))]);
    await merge([
      serverCopy('b', at(200)),
      serverCopy('a2', at(100)),
      serverCopy('z', at(400)),
      serverCopy('n', at(1)),
    ]);
    expect(await ids()).toEqual(['n', 'a2', 'a', 'b', 'c', 'z']);
  });

  it('a burst sent in one millisecond stands in the order it was stored', async () => {
    const same = at(0);
    // The first merge of a match sorts the whole list.
    await merge([serverCopy('first', same), serverCopy('second', same), serverCopy('old', at(90))]);
    expect(await ids()).toEqual(['second', 'first', 'old']);
    // Later ones are placed into the ordered list.
    await merge([serverCopy('third', same), serverCopy('fourth', same)]);
    expect(await ids()).toEqual(['fourth', 'third', 'second', 'first', 'old']);
    // A message the user sends in that same millisecond comes after them all.
    server.CreateChatMessageV1 = () => {
      throw new Error('refused');
    };
    await service.sendMessage(text('mine'));
    expect((await service.get(MATCH)).map((m) => m.text)).toEqual([
      'mine',
      'text fourth',
      'text third',
      'text second',
      'text first',
      'text old',
    ]);
  });

  it('changes nothing for a message that arrives again with the same time of change', async () => {
    const copy = serverCopy('a', at(100));
    await merge([copy]);
    told = [];
    const setUserData = jest.spyOn(storageService, 'setUserData');
    await merge([{ ...copy, _updated_at: new Date(copy._updated_at!.getTime()) }]);
    expect(told).toHaveLength(0);
    expect(setUserData.mock.calls.map(([key]) => key)).toEqual([CHAT_LAST_SYNC_TIME_KEY]);
  });

  it('replaces a copy whose time of change differs', async () => {
    await merge([serverCopy('a', at(100))]);
    await merge([serverCopy('a', at(100), { text: 'edited', _updated_at: NOW })]);
    expect((await service.get(MATCH))[0].text).toBe('edited');
    expect(told).toHaveLength(2);
  });

  it.each([
    ['a text exactly 14 s old', 'text', 14, 'pending'],
    ['a text 14.5 s old', 'text', 14.5, 'failed'],
    ['a gif 15 s old', 'giphy_media', 15, 'failed'],
    ['a photo 20 s old', 'image', 20, 'pending'],
    ['a voice note exactly 30 s old', 'voice_note', 30, 'pending'],
    ['a photo 30.5 s old', 'image', 30.5, 'failed'],
  ])('a merge touching the match leaves %s %s', async (_, type, age, expected) => {
    const store = await service.getChatMatchData(MATCH);
    store.messages.push('mine');
    store.messagesLookup.mine = {
      localId: 'mine',
      matchId: MATCH,
      sender: ME,
      sentAt: at(age),
      type,
    };
    store.pendingMessagesLookup.mine = true;
    await merge([serverCopy('other', at(500))]);
    expect(await flagsOf('mine')).toBe(expected);
  });

  it('leaves pending messages of matches the reply does not touch', async () => {
    const store = await service.getChatMatchData('quiet');
    store.messages.push('p');
    store.messagesLookup.p = {
      localId: 'p',
      matchId: 'quiet',
      sender: ME,
      sentAt: at(3600),
      type: 'image',
    };
    store.pendingMessagesLookup.p = true;
    await merge([serverCopy('other', at(5))]);
    expect(await flagsOf('p', 'quiet')).toBe('pending');
  });

  it('takes the server’s copy of an own message in place of the local form, clearing its marks', async () => {
    server.CreateChatMessageV1 = () => {
      throw new Error('refused');
    };
    await merge([
      serverCopy('before', at(100)),
      serverCopy('after', new Date(NOW.getTime() + 5000)),
    ]);
    await service.sendMessage(text('hello'));
    const localId = (await service.get(MATCH)).find((m) => m.text === 'hello')!.localId;
    expect(await flagsOf(localId)).toBe('failed');
    const local = (await service.get(MATCH)).find((m) => m.localId === localId)!;
    await merge([
      { ...serverCopy(localId, local.sentAt), sender: ME, sentByMe: true, text: 'hello' },
    ]);
    expect(await flagsOf(localId)).toBe('sent');
    expect(await ids()).toEqual(['after', localId, 'before']);
    expect((await service.get(MATCH))[1]._updated_at).toBeInstanceOf(Date);
  });

  it('does not move the date when the merge fails part-way, and keeps the matches it saved', async () => {
    await service.getSyncParams();
    await merge([]);
    const before = (await service.getSyncParams()).lastChatSyncDate;
    const read = service.getChatMatchData.bind(service);
    jest.spyOn(service, 'getChatMatchData').mockImplementation(async (id) => {
      if (id === 'broken') throw new Error('unreadable');
      return read(id);
    });
    jest.setSystemTime(new Date(NOW.getTime() + 60000));
    await expect(
      service.dataReceived({
        data: {
          chatMessages: [serverCopy('a', at(5)), serverCopy('b', at(5), { matchId: 'broken' })],
        },
        params: {},
      } as never),
    ).rejects.toThrow('unreadable');
    expect((await service.getSyncParams()).lastChatSyncDate).toEqual(before);
    expect(await ids()).toEqual(['a']);
  });

  it('skips arrivals without an id and reports them', async () => {
    await merge([{ matchId: MATCH, text: 'no id' }, serverCopy('a', at(5))]);
    expect(await ids()).toEqual(['a']);
    expect(reported).toHaveBeenCalled();
  });
});

describe('reading the newest page', () => {
  it('gives the newest messages as `get` flags them, and whether the match holds more', async () => {
    server.CreateChatMessageV1 = () => new Promise(() => {});
    await merge([serverCopy('a', at(300)), serverCopy('b', at(200)), serverCopy('c', at(100))]);
    void service.sendMessage(text('mine'));
    await jest.advanceTimersByTimeAsync(0);
    const all = await service.get(MATCH);
    expect(all[0]).toMatchObject({ text: 'mine', pending: true });
    expect(all.slice(1).map((m) => m.localId)).toEqual(['c', 'b', 'a']);

    for (const [count, more] of [
      [0, true],
      [2, true],
      [4, false],
      [10, false],
    ] as const) {
      expect(await service.getNewest(MATCH, count)).toEqual({
        messages: all.slice(0, count),
        more,
      });
    }
  });

  it('passes over an id whose message is missing, and gives nothing for a match never stored', async () => {
    await merge([serverCopy('a', at(200)), serverCopy('b', at(100))]);
    const store = await service.getChatMatchData(MATCH);
    store.messages.unshift('lost');
    store.messages.push('gone');
    expect(await service.getNewest(MATCH, 1)).toEqual({
      messages: [expect.objectContaining({ localId: 'b', sent: true })],
      more: true,
    });
    expect((await service.getNewest(MATCH, 2)).more).toBe(false);
    expect(await service.getNewest('never', 20)).toEqual({ messages: [], more: false });
  });
});

describe('the newest-message table', () => {
  it('gives nothing for a match never stored, null for an empty one, else the head without flags', async () => {
    expect(await service.getLastMessage('never')).toBeUndefined();
    await service.setChatMatchData('empty', await service.getChatMatchData('empty'));
    expect(await service.getLastMessage('empty')).toBeNull();
    await merge([serverCopy('a', at(100)), serverCopy('b', at(50))]);
    expect(await service.getLastMessage(MATCH)).toMatchObject({ localId: 'b' });
    expect(await service.getLastMessage(MATCH)).not.toHaveProperty('sent');
  });

  it('flags a newest message pending while it goes out, failed when it failed, and neither once delivered', async () => {
    const state = async () => {
      const last = await service.getLastMessage(MATCH);
      return { text: last?.text, pending: !!last?.pending, failed: !!last?.failed };
    };
    let refuse: (() => void) | undefined;
    server.CreateChatMessageV1 = () =>
      new Promise((_, reject) => (refuse = () => reject(new Error('refused'))));
    await merge([serverCopy('theirs', at(100))]);
    const sending = service.sendMessage(text('hello'));
    await jest.advanceTimersByTimeAsync(0);
    expect(await state()).toEqual({ text: 'hello', pending: true, failed: false });
    // Every attempt is refused.
    for (let attempt = 0; attempt < 3; attempt++) {
      refuse?.();
      await jest.advanceTimersByTimeAsync(1000);
    }
    await sending;
    expect(await state()).toEqual({ text: 'hello', pending: false, failed: true });
    server.CreateChatMessageV1 = () => ({});
    const localId = await newestLocalId();
    const again = service.sendAgain({ matchId: MATCH, localId });
    await jest.advanceTimersByTimeAsync(0);
    expect(await state()).toEqual({ text: 'hello', pending: true, failed: false });
    await jest.advanceTimersByTimeAsync(500);
    await again;
    expect(await state()).toEqual({ text: 'hello', pending: false, failed: false });
    // A newer message of the other user heads the list: nothing of the user's is flagged.
    await merge([serverCopy('later', new Date(Date.now() + 1000))]);
    expect(await state()).toEqual({ text: 'text later', pending: false, failed: false });
  });

  it.each([
    ['get', (s: ChatService) => s.get(5 as never), 'getChatMatchData matchId should be string'],
    [
      'a save',
      (s: ChatService) => s.setChatMatchData(undefined as never, {} as ChatMatchData),
      'setChatMatchData matchId should be string',
    ],
  ])('%s with a match id that is not a text throws', async (_, call, message) => {
    await expect(call(service)).rejects.toThrow(message);
  });
});

describe('writing the stores', () => {
  function recordWrites() {
    const written: { key: string; text: string; expected: string }[] = [];
    const setUserData = storageService.setUserData.bind(storageService);
    jest
      .spyOn(storageService, 'setUserData')
      .mockImplementation(async (key, value, encode?: (v: unknown) => string) => {
        written.push({
          key,
          text: (encode ?? encodeStoredValue)(value),
          expected: encodeStoredValue(value),
        });
        return setUserData(key, value, encode);
      });
    return written;
  }

  it('writes each changed store once, on a later turn, in the text of the whole store', async () => {
    const written = recordWrites();
    await service.dataReceived({
      data: { chatMessages: [serverCopy('a', at(100), { text: '2024-05-01' })] },
      params: {},
    } as never);
    expect(written).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(0);
    await merge([serverCopy('b', at(50)), serverCopy('a', at(100), { _updated_at: NOW })]);
    await merge([serverCopy('c', at(10), { matchId: 'm2' })]);
    expect(written.map((w) => w.key)).toEqual([
      'aggregatedChatData',
      `chatData_v10_${MATCH}`,
      CHAT_LAST_SYNC_TIME_KEY,
      'aggregatedChatData',
      `chatData_v10_${MATCH}`,
      CHAT_LAST_SYNC_TIME_KEY,
      'aggregatedChatData',
      'chatData_v10_m2',
      CHAT_LAST_SYNC_TIME_KEY,
    ]);
    for (const { text: t, expected } of written) expect(t).toBe(expected);
  });

  describe('when a write fails', () => {
    /**
     * The disk as a restart would find it: what each key last held after a write that worked.
     * Writes of the keys in `failing` throw, as on a full disk; `stall` holds a key's write
     * until the test lets it go on.
     */
    function disk() {
      const held = new Map<string, unknown>();
      const failing = new Set<string>();
      const stalls = new Map<string, Promise<void>>();
      const setUserData = storageService.setUserData.bind(storageService);
      jest
        .spyOn(storageService, 'setUserData')
        .mockImplementation(async (key, value, encode?: (v: unknown) => string) => {
          await stalls.get(key);
          stalls.delete(key);
          if (failing.has(key)) throw new Error('QuotaExceededError');
          await setUserData(key, value, encode);
          held.set(key, JSON.parse((encode ?? encodeStoredValue)(value)));
        });
      const storedIds = (matchId: string) =>
        (held.get(`chatData_v10_${matchId}`) as { messages?: string[] } | undefined)?.messages ??
        [];
      const storedDate = () =>
        (held.get(CHAT_LAST_SYNC_TIME_KEY) as { date?: unknown } | undefined)?.date;
      const stall = (key: string) => {
        let release: () => void = () => {};
        stalls.set(key, new Promise<void>((resolve) => (release = resolve)));
        return () => release();
      };
      return { held, failing, storedIds, storedDate, stall };
    }

    async function pass(chatMessages: unknown[]) {
      await service.getSyncParams();
      await merge(chatMessages);
    }

    it('keeps the store due and writes it with the next flush; the chat date waits for it', async () => {
      const { failing, storedIds, storedDate } = disk();
      await pass([]);
      const before = storedDate();
      expect(before).toBeDefined();

      failing.add(`chatData_v10_${MATCH}`);
      jest.setSystemTime(new Date(NOW.getTime() + 60000));
      await pass([serverCopy('a', at(5))]);
      expect(storedIds(MATCH)).toEqual([]);
      expect(storedDate()).toEqual(before);
      expect(reported).toHaveBeenCalledWith(expect.any(Error), { chat: 'write' });
      // The run itself goes on from what it holds.
      expect(await ids()).toEqual(['a']);

      failing.clear();
      jest.setSystemTime(new Date(NOW.getTime() + 120000));
      await pass([serverCopy('b', at(5), { matchId: 'm2' })]);
      expect(storedIds(MATCH)).toEqual(['a']);
      expect(storedIds('m2')).toEqual(['b']);
      expect(storedDate()).toBe(new Date(NOW.getTime() + 110000).toISOString());
    });

    it('keeps the newest-message table due as well', async () => {
      const { held, failing, storedIds, storedDate } = disk();
      failing.add('aggregatedChatData');
      await pass([serverCopy('a', at(5))]);
      expect(storedIds(MATCH)).toEqual(['a']);
      expect(storedDate()).toBeUndefined();
      failing.clear();
      await pass([]);
      const table = held.get('aggregatedChatData') as {
        lastMessageLookup: Record<string, { localId: string }>;
      };
      expect(table.lastMessageLookup[MATCH].localId).toBe('a');
      expect(storedDate()).toBeDefined();
    });

    it('writes no date past a store whose write is still under way and then fails', async () => {
      const { failing, storedIds, storedDate, stall } = disk();
      failing.add(`chatData_v10_${MATCH}`);
      const release = stall(`chatData_v10_${MATCH}`);
      await service.getSyncParams();
      await service.dataReceived({
        data: { chatMessages: [serverCopy('a', at(5))] },
        params: {},
      } as never);
      // The first flush starts and waits on the store's write.
      await jest.advanceTimersByTimeAsync(0);
      jest.setSystemTime(new Date(NOW.getTime() + 60000));
      await pass([serverCopy('b', at(5), { matchId: 'm2' })]);
      release();
      await jest.advanceTimersByTimeAsync(0);
      expect(storedIds(MATCH)).toEqual([]);
      expect(storedIds('m2')).toEqual(['b']);
      expect(storedDate()).toBeUndefined();
    });
  });

  it('drops a waiting write when the session ends before it', async () => {
    const written = recordWrites();
    await service.dataReceived({
      data: { chatMessages: [serverCopy('a', at(5))] },
      params: {},
    } as never);
    await syncService.dropPendingReplies();
    await jest.advanceTimersByTimeAsync(0);
    expect(written).toHaveLength(0);
  });
});

describe('sending', () => {
  it('shows a text as pending at once, posts it, and marks it sent 500 ms after the server took it', async () => {
    server.CreateChatMessageV1 = () => ({});
    const sending = service.sendMessage(text('hi'));
    await jest.advanceTimersByTimeAsync(0);
    const localId = await newestLocalId();
    expect(await flagsOf(localId)).toBe('pending');
    expect(told[0].messages[0]).toMatchObject({
      text: 'hi',
      sender: ME,
      type: 'text',
      pending: true,
    });
    expect(posted).toEqual([
      {
        name: 'CreateChatMessageV1',
        params: {
          data: { text: 'hi' },
          sender: ME,
          localId,
          sentAt: NOW,
          type: 'text',
          matchId: MATCH,
        },
      },
    ]);
    await jest.advanceTimersByTimeAsync(499);
    expect(await flagsOf(localId)).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await sending;
    expect(await flagsOf(localId)).toBe('sent');
  });

  it('carries the excerpt of the answered message and names it to the server', async () => {
    server.CreateChatMessageV1 = () => ({});
    const reply = { _id: 'q1', type: 'text', data: 'the question', user: { _id: OTHER } };
    const sending = service.sendMessage(text('answer', reply));
    await jest.advanceTimersByTimeAsync(600);
    await sending;
    const [message] = await service.get(MATCH);
    expect(message.repliedToChatMessage).toEqual({
      _id: 'q1',
      type: 'text',
      title: undefined,
      text: 'the question',
      data: 'the question',
      sender: OTHER,
      sentAt: NOW,
    });
    expect(posted[0].params.repliedToChatMessageLocalId).toBe('q1');
  });

  it.each([
    [
      'photo',
      { type: 'image', data: { url: 'x', key: 'k' } },
      { type: 'image', data: { url: 'x', key: 'k' } },
    ],
    [
      'voice note',
      { type: 'voice_note', data: { url: 'v', lengthInSeconds: 4 } },
      { type: 'voice_note', data: { url: 'v', lengthInSeconds: 4 } },
    ],
  ])('builds the excerpt of a %s from its type and data', async (_, source, expected) => {
    server.CreateChatMessageV1 = () => ({});
    const sending = service.sendMessage(text('nice', { _id: 'q', user: { _id: ME }, ...source }));
    await jest.advanceTimersByTimeAsync(600);
    await sending;
    expect((await service.get(MATCH))[0].repliedToChatMessage).toEqual({
      _id: 'q',
      ...expected,
      sender: ME,
      sentAt: NOW,
    });
  });

  it.each([
    [1, 'sent'],
    [2, 'sent'],
    [3, 'failed'],
  ])(
    'with %i refusals in a row of three attempts, the text ends %s',
    async (refusals, expected) => {
      let calls = 0;
      server.CreateChatMessageV1 = () => {
        if (++calls <= refusals) throw new Error('refused');
        return {};
      };
      const sending = service.sendMessage(text('hi'));
      await jest.advanceTimersByTimeAsync(600);
      await sending;
      expect(calls).toBe(Math.min(refusals + 1, 3));
      expect(await flagsOf(await newestLocalId())).toBe(expected);
    },
  );

  it('uploads a photo, waits a second, names the uploaded file, and stays pending after the post', async () => {
    server.CreateChatMessageV1 = () => ({});
    const upload = jest
      .spyOn(uploadService, 'uploadAsset')
      .mockResolvedValue({ targetUrl: 'https://files/p.jpg' });
    const sending = service.sendMessage(photo as never);
    await jest.advanceTimersByTimeAsync(0);
    expect(upload).toHaveBeenCalledWith(
      { uri: 'file:///photo.jpg', type: 'image' },
      { getAssetUploadUrlParams: { cropType: 'chat-image' } },
    );
    await jest.advanceTimersByTimeAsync(999);
    expect(posted).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1000);
    await sending;
    const [message] = await service.get(MATCH);
    expect(message).toMatchObject({
      data: { url: 'https://files/p.jpg' },
      localData: photo.localData,
      pending: true,
    });
    expect(posted[0].params.data).toEqual({ url: 'https://files/p.jpg' });
  });

  it('uploads a voice note as one, with its upload type', async () => {
    server.CreateChatMessageV1 = () => ({});
    const upload = jest.spyOn(uploadService, 'uploadAsset').mockResolvedValue({ targetUrl: 'u' });
    const sending = service.sendMessage({
      data: {},
      localData: { url: 'file:///note.m4a' },
      matchId: MATCH,
      type: 'voice_note',
    });
    await jest.advanceTimersByTimeAsync(1000);
    await sending;
    expect(upload).toHaveBeenCalledWith(
      { uri: 'file:///note.m4a', type: 'voice_note' },
      { getAssetUploadUrlParams: { audioType: 'voice-note' } },
    );
  });

  it('posts nothing for a photo that a merge expired while it uploaded', async () => {
    let finishUpload!: (r: { targetUrl: string }) => void;
    jest
      .spyOn(uploadService, 'uploadAsset')
      .mockReturnValue(new Promise((resolve) => (finishUpload = resolve)));
    const sending = service.sendMessage(photo as never);
    await jest.advanceTimersByTimeAsync(0);
    const localId = await newestLocalId();
    jest.setSystemTime(new Date(NOW.getTime() + 31000));
    await merge([serverCopy('other', at(1))]);
    expect(await flagsOf(localId)).toBe('failed');
    finishUpload({ targetUrl: 'late' });
    await jest.advanceTimersByTimeAsync(1000);
    await sending;
    expect(posted).toHaveLength(0);
    expect(await flagsOf(localId)).toBe('failed');
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: EXPIRED_WHILE_SENDING }),
      expect.anything(),
      expect.anything(),
    );
  });

  it.each([
    [
      'the upload ticket',
      () => jest.spyOn(uploadService, 'uploadAsset').mockRejectedValue(new Error('no ticket')),
    ],
    [
      'the post',
      () => {
        jest.spyOn(uploadService, 'uploadAsset').mockResolvedValue({ targetUrl: 'u' });
        server.CreateChatMessageV1 = () => {
          throw new Error('refused');
        };
      },
    ],
  ])('a failure of %s ends with the photo failed and the error reported', async (_, arrange) => {
    arrange();
    const sending = service.sendMessage(photo as never);
    await jest.advanceTimersByTimeAsync(1000);
    await sending;
    expect(await flagsOf(await newestLocalId())).toBe('failed');
    expect(reported).toHaveBeenCalled();
  });

  it('leaves a message delivered when its post fails after a merge brought the server’s copy', async () => {
    let refuse!: () => void;
    server.CreateChatMessageV1 = () =>
      new Promise((_, reject) => (refuse = () => reject(new Error('answer lost'))));
    const sending = service.sendMessage(text('hi'));
    await jest.advanceTimersByTimeAsync(0);
    const [local] = await service.get(MATCH);
    await merge([{ ...serverCopy(local.localId, local.sentAt), sender: ME, text: 'hi' }]);
    refuse();
    await jest.advanceTimersByTimeAsync(0);
    refuse();
    await jest.advanceTimersByTimeAsync(0);
    refuse();
    await sending;
    expect(await flagsOf(local.localId)).toBe('sent');
  });

  it('stores nothing when the user id cannot be read, and reports it', async () => {
    jest.spyOn(userService, 'getUserId').mockRejectedValue(new Error('Nobody is signed in'));
    await service.sendMessage(text('hi'));
    expect(await ids()).toEqual([]);
    expect(reported).toHaveBeenCalled();
  });

  it('stores nothing for a send without a match id, and reports it', async () => {
    await service.sendMessage({ ...photo, matchId: undefined } as never);
    expect(reported).toHaveBeenCalled();
    expect(told).toHaveLength(0);
  });
});

describe('sending again', () => {
  async function failedText() {
    server.CreateChatMessageV1 = () => {
      throw new Error('refused');
    };
    await merge([serverCopy('older', at(100))]);
    await service.sendMessage(text('again'));
    await merge([serverCopy('newer', new Date(NOW.getTime() + 10))]);
    const localId = (await service.get(MATCH)).find((m) => m.text === 'again')!.localId;
    told = [];
    posted = [];
    return localId;
  }

  it('does nothing and tells nobody for a message that is not failed', async () => {
    await merge([serverCopy('a', at(5))]);
    told = [];
    await service.sendAgain({ matchId: MATCH, localId: 'a' });
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toHaveLength(0);
    expect(posted).toHaveLength(0);
  });

  it('sends with the new time, in the old place, and marks it sent 500 ms after', async () => {
    const localId = await failedText();
    server.CreateChatMessageV1 = () => ({});
    jest.setSystemTime(new Date(NOW.getTime() + 60000));
    const sending = service.sendAgain({ matchId: MATCH, localId });
    await jest.advanceTimersByTimeAsync(0);
    expect(await flagsOf(localId)).toBe('pending');
    expect(posted[0].params.sentAt).toEqual(new Date(NOW.getTime() + 60000));
    expect(await ids()).toEqual(['newer', localId, 'older']);
    await jest.advanceTimersByTimeAsync(500);
    await sending;
    expect(await flagsOf(localId)).toBe('sent');
    await merge([serverCopy('x', at(1000))]);
    expect(await ids()).toEqual([localId, 'newer', 'older', 'x']);
  });

  it('returns a message to failed when sending again fails', async () => {
    const localId = await failedText();
    await service.sendAgain({ matchId: MATCH, localId });
    expect(await flagsOf(localId)).toBe('failed');
    expect(posted).toHaveLength(3);
  });
});

describe('reactions', () => {
  const react = (localId: string, reaction: string | null) =>
    service.reactToChatMessage({
      localId,
      reaction,
      userId: ME,
      otherUserId: OTHER,
      matchId: MATCH,
    });

  it.each([
    ['the other user’s message', { sender: OTHER, sentByMe: false }, 'receiverReaction'],
    ['an own message from the server', { sender: ME, sentByMe: true }, 'senderReaction'],
    ['an own message in its local form', { sender: ME, sentByMe: undefined }, 'senderReaction'],
  ])('a reaction to %s goes to the %s side at once', async (_, fields, side) => {
    server.ReactToChatMessageV1 = () => ({});
    await merge([serverCopy('a', at(5), fields)]);
    await react('a', 'loving');
    const [message] = await service.get(MATCH);
    expect(message[side]).toEqual({ reaction: 'loving', reactedAt: NOW });
    expect(posted).toEqual([
      {
        name: 'ReactToChatMessageV1',
        params: { localId: 'a', userIds: [OTHER, ME].sort(), reactedAt: NOW, reaction: 'loving' },
      },
    ]);
  });

  it('stores a removal as a null reaction on the user’s side', async () => {
    server.ReactToChatMessageV1 = () => ({});
    await merge([
      serverCopy('a', at(5), { receiverReaction: { reaction: 'praying', reactedAt: at(9) } }),
    ]);
    await react('a', null);
    expect((await service.get(MATCH))[0].receiverReaction).toEqual({
      reaction: null,
      reactedAt: NOW,
    });
  });

  it('takes the user’s side back after three refusals, keeping what came meanwhile', async () => {
    const authorsReaction = { reaction: 'blushing', reactedAt: at(60) };
    await merge([serverCopy('a', at(100), { senderReaction: authorsReaction })]);
    let refuse: (() => void)[] = [];
    server.ReactToChatMessageV1 = () =>
      new Promise((_, reject) => refuse.push(() => reject(new Error('no'))));
    const reacting = react('a', 'thumbing_up');
    await jest.advanceTimersByTimeAsync(0);
    // The author changes theirs on the server while the attempts run.
    const authorsNew = { reaction: 'loving', reactedAt: NOW };
    const held = (await service.get(MATCH))[0];
    const store = await service.getChatMatchData(MATCH);
    store.messagesLookup.a = { ...store.messagesLookup.a, senderReaction: authorsNew };
    for (let i = 0; i < 3; i++) {
      refuse.shift()!();
      await jest.advanceTimersByTimeAsync(0);
    }
    await reacting;
    const [message] = await service.get(MATCH);
    expect(held.receiverReaction?.reaction).toBe('thumbing_up');
    expect(message.receiverReaction).toBeUndefined();
    expect(message.senderReaction).toEqual(authorsNew);
    expect(reported).toHaveBeenCalled();
    refuse = [];
  });

  it('does not take back a side that a later reaction or the server’s copy has replaced', async () => {
    await merge([serverCopy('a', at(100))]);
    const refusals: (() => void)[] = [];
    server.ReactToChatMessageV1 = () =>
      new Promise((_, reject) => refusals.push(() => reject(new Error('no'))));
    const first = react('a', 'praying');
    await jest.advanceTimersByTimeAsync(0);
    const confirmed = { reaction: 'praying', reactedAt: NOW };
    await merge([serverCopy('a', at(100), { receiverReaction: confirmed, _updated_at: NOW })]);
    for (let i = 0; i < 3; i++) {
      refusals.shift()!();
      await jest.advanceTimersByTimeAsync(0);
    }
    await first;
    expect((await service.get(MATCH))[0].receiverReaction).toEqual(confirmed);
  });

  it('reports a reaction to a message that is not stored and changes nothing', async () => {
    await react('missing', 'loving');
    expect(reported).toHaveBeenCalled();
    expect(posted).toHaveLength(0);
    expect(told).toHaveLength(0);
  });
});

describe('listeners', () => {
  it('are called on a later turn with the match id and its flagged list; copies are made only for them', async () => {
    const lonely = new ChatService();
    const get = jest.spyOn(lonely, 'get');
    await lonely.dataReceived({
      data: { chatMessages: [serverCopy('a', at(5), { matchId: 'm9' })] },
      params: {},
    } as never);
    await jest.advanceTimersByTimeAsync(0);
    expect(get).not.toHaveBeenCalled();

    await service.dataReceived({
      data: { chatMessages: [serverCopy('b', at(5))] },
      params: {},
    } as never);
    expect(told).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toEqual([
      { matchId: MATCH, messages: [expect.objectContaining({ localId: 'b', sent: true })] },
    ]);
  });

  it('unsubscribing stops them', async () => {
    const calls: string[] = [];
    const listener = (id: string) => calls.push(id);
    const off = service.subscribe(listener);
    off();
    service.unsubscribe(listener);
    await merge([serverCopy('a', at(5))]);
    expect(calls).toEqual([]);
  });
});
