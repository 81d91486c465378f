import logService from './core/LogService';
import { MatchService, type MutualMatch } from './MatchService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import { encodeStoredValue } from './core/storageCodec';
import syncService from './SyncService';

function match(id: string, updatedAt: string, extra: Partial<MutualMatch> = {}): MutualMatch {
  return {
    _id: id,
    _updated_at: new Date(updatedAt),
    otherUserId: `other-${id}`,
    matchedAt: new Date('2026-01-01T00:00:00.000Z'),
    seen: false,
    read: false,
    ...extra,
  };
}

const T1 = '2026-01-02T10:00:00.000Z';
const T2 = '2026-01-02T10:00:00.001Z';

let server: Record<string, (params: Record<string, unknown>) => unknown>;
let posted: { name: string; params: Record<string, unknown> }[];
let reported: jest.SpyInstance;
let service: MatchService;
let told: number;

async function merge(matches: MutualMatch[] | undefined) {
  await service.dataReceived({ data: { matches }, params: {} });
  await jest.advanceTimersByTimeAsync(0);
}

async function held() {
  return (await service.getMutualMatches()).map((m) => m._id);
}

beforeEach(async () => {
  jest.useFakeTimers();
  server = {};
  posted = [];
  jest.spyOn(parseService, 'executeCloudFunction').mockImplementation((async (
    name: string,
    params: Record<string, unknown> = {},
  ) => {
    posted.push({ name, params });
    return server[name]?.(params);
  }) as never);
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  await storageService.clearUserData();
  service = new MatchService();
  told = 0;
  service.subscribe(() => told++);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the merge of a synchronisation reply', () => {
  beforeEach(async () => {
    await merge([match('a', T1), match('b', T1), match('c', T1)]);
    told = 0;
  });

  it('replaces a changed record in its place, adds new ones at the end and tells once', async () => {
    await merge([match('d', T1), match('b', T2, { read: true }), match('a', T1), match('c', T1)]);
    expect(await held()).toEqual(['a', 'b', 'c', 'd']);
    expect((await service.getMutualMatchById('b'))?.read).toBe(true);
    expect(told).toBe(1);
  });

  it('takes a record with an older time too', async () => {
    await merge([
      match('a', '2025-12-31T00:00:00.000Z', { seen: true }),
      match('b', T1),
      match('c', T1),
    ]);
    expect((await service.getMutualMatchById('a'))?.seen).toBe(true);
    expect(told).toBe(1);
  });

  it('deletes held matches the reply lacks', async () => {
    await merge([match('c', T1)]);
    expect(await held()).toEqual(['c']);
    await merge([]);
    expect(await held()).toEqual([]);
    expect(told).toBe(2);
  });

  it('writes nothing and tells nobody when every time is the same, other fields aside', async () => {
    const write = jest.spyOn(storageService, 'setUserData');
    await merge([match('a', T1, { read: true }), match('b', T1), match('c', T1)]);
    expect(write).not.toHaveBeenCalled();
    expect(told).toBe(0);
    expect((await service.getMutualMatchById('a'))?.read).toBe(false);
  });

  it('stores every change in the text of the whole store, re-encoding only new records', async () => {
    const written: { text: string; value: unknown }[] = [];
    const setUserData = storageService.setUserData.bind(storageService);
    jest
      .spyOn(storageService, 'setUserData')
      .mockImplementation(async (key, value, encode?: (v: unknown) => string) => {
        written.push({ text: (encode ?? encodeStoredValue)(value), value });
        return setUserData(key, value, encode);
      });
    server.MarkMatchReadV1 = () => undefined;
    server.ProcessMatchV1 = () => match('e', T1, { intro1: { text: '2024-05-01' } });
    await merge([match('a', T1), match('b', T2, { intro1: { at: new Date(T2) } }), match('c', T1)]);
    await merge([match('a', T1), match('b', T2), match('c', T1), match('d', T2)]);
    await service.markRead('a');
    await service.processMatch('other-e', { liked: true, intro: '' });
    await merge([match('d', T2), match('b', T1), match('a', T1, { seen: true, read: true })]);
    expect(written).toHaveLength(5);
    for (const { text, value } of written) expect(text).toBe(encodeStoredValue(value));
    expect(await held()).toEqual(['a', 'b', 'd']);
  });

  it('leaves the store as it is for a reply without a list', async () => {
    await merge(undefined);
    expect(await held()).toEqual(['a', 'b', 'c']);
    expect(told).toBe(0);
  });
});

describe('counts and lookups', () => {
  it('count a match as unread unless it is both seen and read', async () => {
    await merge([
      match('a', T1, { seen: true, read: true }),
      match('b', T1, { seen: true }),
      match('c', T1, { read: true }),
      match('d', T1),
    ]);
    await expect(service.getUnreadCount()).resolves.toBe(3);
    await expect(service.getMutualMatchById('nope')).resolves.toBeUndefined();
  });
});

describe('markRead', () => {
  it.each([
    ['not held', undefined],
    ['already seen and read', { seen: true, read: true }],
  ])('posts nothing for a match %s', async (_label, flags) => {
    if (flags) await merge([match('a', T1, flags)]);
    await service.markRead('a');
    expect(posted).toEqual([]);
  });

  it('posts for a match seen but not read, then sets both and tells', async () => {
    await merge([match('a', T1, { seen: true })]);
    told = 0;
    await service.markRead('a');
    await jest.advanceTimersByTimeAsync(0);
    expect(posted).toEqual([{ name: 'MarkMatchReadV1', params: { matchId: 'a' } }]);
    expect(await service.getMutualMatchById('a')).toMatchObject({ seen: true, read: true });
    expect(told).toBe(1);
  });

  it('keeps what a merge brought meanwhile, and writes nothing for a match it removed', async () => {
    await merge([match('a', T1), match('b', T1)]);
    let answer!: () => void;
    server.MarkMatchReadV1 = () => new Promise<void>((resolve) => (answer = resolve));
    const markingA = service.markRead('a');
    await jest.advanceTimersByTimeAsync(0);
    await merge([match('a', T2, { intro1: { text: 'hi' } }), match('b', T1)]);
    answer();
    await markingA;
    expect(await service.getMutualMatchById('a')).toMatchObject({
      seen: true,
      read: true,
      intro1: { text: 'hi' },
    });

    const markingB = service.markRead('b');
    await jest.advanceTimersByTimeAsync(0);
    expect(posted.map((p) => p.params.matchId)).toEqual(['a', 'b']);
    await merge([match('a', T2, { intro1: { text: 'hi' } })]);
    answer();
    await markingB;
    expect(await held()).toEqual(['a']);
  });

  it('writes nothing when the user logged out while it waited', async () => {
    await merge([match('a', T1)]);
    let answer!: () => void;
    server.MarkMatchReadV1 = () => new Promise<void>((resolve) => (answer = resolve));
    const marking = service.markRead('a');
    await jest.advanceTimersByTimeAsync(0);
    await syncService.dropPendingReplies();
    answer();
    await marking;
    expect((await service.getMutualMatchById('a'))?.read).toBe(false);
  });

  it('reports a failure and changes nothing', async () => {
    await merge([match('a', T1)]);
    const failure = new Error('offline');
    server.MarkMatchReadV1 = () => {
      throw failure;
    };
    await expect(service.markRead('a')).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledWith(failure);
    expect((await service.getMutualMatchById('a'))?.read).toBe(false);
  });
});

describe('processMatch', () => {
  it('posts the five parameters and stores a new match at the end', async () => {
    await merge([match('a', T1)]);
    told = 0;
    const made = match('new', T1);
    server.ProcessMatchV1 = () => made;
    await expect(
      service.processMatch('u2', { liked: true, intro: 'Hello', isProcessingLikedBy: true }),
    ).resolves.toBe(made);
    expect(posted[0]).toEqual({
      name: 'ProcessMatchV1',
      params: {
        otherUserId: 'u2',
        liked: true,
        intro: 'Hello',
        isProcessingLikedBy: true,
        isProcessingCommunityEvent: undefined,
      },
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(await held()).toEqual(['a', 'new']);
    expect(told).toBe(1);

    await merge([match('a', T1), match('new', T2)]);
    expect(await held()).toEqual(['a', 'new']);
  });

  it('gives a match already held back without storing or telling', async () => {
    await merge([match('a', T1)]);
    told = 0;
    server.ProcessMatchV1 = () => match('a', T2, { read: true });
    await expect(service.processMatch('u2', { liked: true, intro: '' })).resolves.toMatchObject({
      _id: 'a',
    });
    await jest.advanceTimersByTimeAsync(0);
    expect((await service.getMutualMatchById('a'))?.read).toBe(false);
    expect(told).toBe(0);
  });

  it.each([
    ['no match', () => null],
    ['an empty answer', () => ({})],
    [
      'a failure',
      () => {
        throw new Error('down');
      },
    ],
  ])('gives null for %s', async (_label, reply) => {
    server.ProcessMatchV1 = reply;
    await expect(service.processMatch('u2', { liked: false, intro: '' })).resolves.toBeNull();
    expect(await held()).toEqual([]);
  });
});

describe('processMatchOrThrow', () => {
  it('logs a failure once and throws it, storing nothing', async () => {
    const failure = new Error('down');
    server.ProcessMatchV1 = () => {
      throw failure;
    };
    await expect(service.processMatchOrThrow('u2', { liked: true, intro: 'Hi' })).rejects.toBe(
      failure,
    );
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(failure);
    expect(await held()).toEqual([]);
  });

  it.each([
    ['a match, stored', () => match('made', T1), 'made', ['made']],
    ['no match', () => null, null, []],
  ])('answers %s as processMatch does', async (_label, reply, id, stored) => {
    server.ProcessMatchV1 = reply;
    const answer = await service.processMatchOrThrow('u2', { liked: true, intro: '' });
    expect(answer?._id ?? null).toBe(id);
    expect(await held()).toEqual(stored);
    expect(posted.map((p) => p.name)).toEqual(['ProcessMatchV1']);
  });
});

describe('removeMatch', () => {
  it('posts and gives true, leaving the match until a pass no longer carries it', async () => {
    await merge([match('a', T1)]);
    await expect(service.removeMatch({ matchId: 'a', reason: 'reported' })).resolves.toBe(true);
    expect(posted).toEqual([
      { name: 'RemoveMatchV1', params: { matchId: 'a', reason: 'reported' } },
    ]);
    expect(await held()).toEqual(['a']);
  });

  it('gives false and reports a failure', async () => {
    const failure = new Error('down');
    server.RemoveMatchV1 = () => {
      throw failure;
    };
    await expect(service.removeMatch({ matchId: 'a', reason: 'x' })).resolves.toBe(false);
    expect(reported).toHaveBeenCalledWith(failure);
  });
});

describe('reload markers', () => {
  it('give true once after being set; the seen-people one starts set', () => {
    expect(service.getPeopleYouHaveSeenNeedsRefresh()).toBe(true);
    expect(service.getPeopleYouHaveSeenNeedsRefresh()).toBe(false);
    expect(service.getMeetPeopleNeedsRefresh()).toBe(false);
    service.setMeetPeopleNeedsRefresh(true);
    expect(service.getMeetPeopleNeedsRefresh()).toBe(true);
    expect(service.getMeetPeopleNeedsRefresh()).toBe(false);
  });

  it('record the last reload of the seen list', () => {
    expect(service.getPeopleYouHaveSeenLastRefreshedDate()).toBeUndefined();
    jest.setSystemTime(new Date('2026-02-01T12:00:00.000Z'));
    service.setPeopleYouHaveSeenLastRefreshedDate();
    expect(service.getPeopleYouHaveSeenLastRefreshedDate()).toEqual(
      new Date('2026-02-01T12:00:00.000Z'),
    );
  });
});

it('asks for matches up to the current time on every pass', () => {
  jest.setSystemTime(new Date('2026-03-01T08:00:00.000Z'));
  expect(service.getSyncParams()).toEqual({
    lastMatchSyncDate: new Date('2026-03-01T08:00:00.000Z'),
  });
});
