/*
 * Pins down when a cached profile is handed out, refreshed, fetched or pruned, and what becomes of
 * replies that arrive after a log-out. A stub of `executeCloudFunction` records each request in
 * `calls`; it replies at once while `answer` is set, and otherwise leaves the request open until
 * the test settles it by hand. The clock is faked and stands at START until a case moves it, which
 * makes the age of an entry exact. Cases look at both sides: what the service returns, and what
 * `stored` finds in the user data.
 */
import logService from './core/LogService';
import parseService from './core/ParseService';
import {
  PROFILE_CACHE_USER_DATA_KEY,
  ProfileCacheService,
  getMinutesBetweenTwoDates,
  type ProfileCache,
} from './ProfileCacheService';
import storageService from './core/StorageService';
import syncService from './SyncService';

/**
 * One recorded request together with the functions that settle its promise, so a test decides when
 * and in which order replies arrive.
 */
interface Call {
  name: string;
  params: Record<string, unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A server whose answers the test gives; with `answer` set, every call is answered at once. */
let calls: Call[];
let answer: ((name: string, params: Record<string, unknown>) => unknown) | undefined;
let reported: jest.SpyInstance;
let service: ProfileCacheService;

const START = new Date('2026-01-05T10:00:00.000Z');
/**
 * The second argument tells two versions of one user apart, such as 'old' in the cache and 'new'
 * from the server.
 */
const profileOf = (uid: string, name = uid) => ({ uid, name });

/**
 * Follows a promise without awaiting it, so a test can look at one that is still open. Its
 * rejection handler also keeps an expected failure from surfacing as an unhandled rejection.
 */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false };
  promise.then(
    (value) => Object.assign(state, { done: true, value }),
    (error) => Object.assign(state, { done: true, error }),
  );
  // Returned while the promise may still be open and filled in later, so read its fields only
  // after the pending callbacks have run.
  return state;
}

/**
 * Reads the saved map past the service; a user without saved data gives an empty object.
 */
async function stored(): Promise<ProfileCache> {
  return storageService.getUserData<ProfileCache>(PROFILE_CACHE_USER_DATA_KEY, {});
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  calls = [];
  // By default a single request gets one profile, and a request for several gets a list in the
  // order of the ids.
  answer = (name, params) =>
    name === 'GetProfileByIdV1'
      ? profileOf(params.userId as string)
      : (params.userIds as string[]).map((id) => profileOf(id));
  jest.spyOn(parseService, 'executeCloudFunction').mockImplementation(
    ((name: string, params: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        // Recorded before any answer is given, so requests that fail are counted as well.
        calls.push({ name, params, resolve, reject });
        if (answer) {
          try {
            // A promise returned by `answer` is adopted, so an answer may fail by throwing or by
            // returning a rejected promise.
            resolve(answer(name, params));
          } catch (e) {
            reject(e);
          }
        }
      })) as never,
  );
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  // The storage outlives the service of a case, so it is emptied before the new service can read
  // it.
  await storageService.clearUserData();
  service = new ProfileCacheService();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('counts minutes with their fraction, negative backwards', () => {
  // 90,000 ms are one and a half minutes.
  const later = new Date(START.getTime() + 90_000);
  expect(getMinutesBetweenTwoDates(START, later)).toBe(1.5);
  expect(getMinutesBetweenTwoDates(later, START)).toBe(-1.5);
});

describe('get', () => {
  it('fetches an uncached user, stores the reply with the time, and then answers from the cache', async () => {
    expect(await service.get('u1')).toEqual(profileOf('u1'));
    expect(calls.map((c) => [c.name, c.params])).toEqual([['GetProfileByIdV1', { userId: 'u1' }]]);
    expect((await stored()).u1).toEqual({ value: profileOf('u1'), refreshedAt: START });
    expect(await service.get('u1')).toEqual(profileOf('u1'));
    expect(calls).toHaveLength(1);
  });

  // The limit itself still counts as fresh: 300,000 ms brings no refresh, 300,001 ms does. The
  // last column is one more than the requests expected, since `cache` stores without asking the
  // server.
  it.each([
    ['exactly 5 minutes old: no refresh', 5 * 60_000, 1],
    ['one millisecond older: refreshed behind the answer', 5 * 60_000 + 1, 2],
  ])('an entry %s', async (_case, age, expectedCalls) => {
    await service.cache('u1', profileOf('u1', 'old'));
    jest.setSystemTime(START.getTime() + age);
    answer = undefined;
    const result = track(service.get('u1'));
    // Advancing by 0 ms lets waiting promise callbacks run without ageing the entry, which matters
    // one millisecond from the limit.
    await jest.advanceTimersByTimeAsync(0);
    // Handed out at once, also while the refresh is still on its way.
    expect(result.value).toEqual(profileOf('u1', 'old'));
    expect(calls).toHaveLength(expectedCalls - 1);
    if (expectedCalls === 2) {
      calls[0].resolve(profileOf('u1', 'new'));
      await jest.advanceTimersByTimeAsync(0);
      expect((await stored()).u1.value).toEqual(profileOf('u1', 'new'));
    }
  });

  it('after a failed refresh keeps the old entry and tries again on the next get', async () => {
    await service.cache('u1', profileOf('u1', 'old'));
    jest.setSystemTime(START.getTime() + 6 * 60_000);
    answer = () => {
      throw new Error('offline');
    };
    expect(await service.get('u1')).toEqual(profileOf('u1', 'old'));
    // The old entry is returned before the refresh has failed; this lets the failure arrive before
    // reports are counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(reported).toHaveBeenCalledTimes(1);
    expect((await stored()).u1.value).toEqual(profileOf('u1', 'old'));
    await service.get('u1');
    // The second request shows that a failed refresh does not renew the entry's time: it is still
    // stale.
    expect(calls).toHaveLength(2);
  });

  it('with noRefresh hands out an entry of any age without asking, and fetches a missing one', async () => {
    await service.cache('u1', profileOf('u1'));
    // A day is far beyond the five minutes, so only `noRefresh` can explain that no request
    // follows. It holds back refreshes, not the fetch of a missing user.
    jest.setSystemTime(START.getTime() + 24 * 60 * 60_000);
    expect(await service.get('u1', { noRefresh: true })).toEqual(profileOf('u1'));
    expect(calls).toHaveLength(0);
    expect(await service.get('u2', { noRefresh: true })).toEqual(profileOf('u2'));
    expect(calls).toHaveLength(1);
  });

  it('with reload asks the server for a fresh entry and gives its reply', async () => {
    // The entry is brand new, so the request below is due to `reload` and not to its age.
    await service.cache('u1', profileOf('u1', 'old'));
    answer = () => profileOf('u1', 'new');
    expect(await service.get('u1', { reload: true })).toEqual(profileOf('u1', 'new'));
    expect((await stored()).u1.value).toEqual(profileOf('u1', 'new'));
  });

  it('with reload and a failing server gives nothing, though an entry exists, and keeps it', async () => {
    await service.cache('u1', profileOf('u1', 'old'));
    answer = () => {
      throw new Error('offline');
    };
    // There is no fallback to the cached entry: the caller gets undefined, and the failure is
    // reported, not thrown.
    expect(await service.get('u1', { reload: true })).toBeUndefined();
    expect((await stored()).u1.value).toEqual(profileOf('u1', 'old'));
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('stores a reply of nothing as an entry and answers nothing from it until it is stale', async () => {
    answer = () => null;
    expect(await service.get('u1')).toBeNull();
    // `isCached` gives the entry itself, not a boolean. An entry whose value is null therefore
    // differs from undefined, which means no entry, and it keeps the server from being asked again
    // for five minutes.
    expect(await service.isCached('u1')).toEqual({ value: null, refreshedAt: START });
    expect(await service.get('u1')).toBeNull();
    expect(calls).toHaveLength(1);
    jest.setSystemTime(START.getTime() + 5 * 60_000 + 1);
    await service.get('u1');
    expect(calls).toHaveLength(2);
  });
});

describe('requests in flight', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which sets a default answer; without one, requests stay
    // open until the test settles them.
    answer = undefined;
  });

  it('joins two gets for one uncached user into one request; both receive the profile', async () => {
    const first = track(service.get('u1'));
    // Even `reload` joins the request under way instead of starting its own.
    const second = track(service.get('u1', { reload: true }));
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    calls[0].resolve(profileOf('u1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(first.value).toEqual(profileOf('u1'));
    expect(second.value).toEqual(profileOf('u1'));
    // Another user is asked for on its own.
    void service.get('u2');
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
  });

  it('on a failure gives the first caller nothing (reported once) and the second the failure', async () => {
    const first = track(service.get('u1'));
    const second = track(service.get('u1'));
    await jest.advanceTimersByTimeAsync(0);
    const failure = new Error('executeCloudFunction failed GetProfileByIdV1 due to timeout');
    calls[0].reject(failure);
    await jest.advanceTimersByTimeAsync(0);
    // The two callers fare differently: the one who started the request gets undefined after the
    // report, the one who joined gets the original error. A caller of `get` has to be ready for
    // both.
    expect(first).toEqual({ done: true, value: undefined });
    expect(second.error).toBe(failure);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(await service.isCached('u1')).toBeUndefined();
    // The request is no longer in flight: the next get asks again.
    void service.get('u1');
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
  });

  it('gives nothing (reported) when the write fails, though the entry is in memory', async () => {
    answer = () => profileOf('u1');
    // Only the first write fails, after a successful reply from the server.
    jest.spyOn(storageService, 'setUserData').mockRejectedValueOnce(new Error('disk full'));
    expect(await service.get('u1')).toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(1);
    // After a failed write, memory and storage differ: the service still finds the entry.
    expect((await service.isCached('u1'))?.value).toEqual(profileOf('u1'));
  });
});

describe('a reply that comes after a log-out', () => {
  beforeEach(() => {
    answer = undefined;
  });

  /** What the log-out does to the session and the user data. */
  async function logOut() {
    // Pending replies are dropped first; the other way round, one arriving between the two steps
    // could still be written into the emptied storage. The profile service is not called here, so
    // it has to notice the log-out by itself.
    await syncService.dropPendingReplies();
    await storageService.clearUserData();
  }

  it('of a fetch is cached nowhere, and the next account asks again for itself', async () => {
    const before = track(service.get('u1'));
    await jest.advanceTimersByTimeAsync(0);
    await logOut();
    const after = track(service.get('u1'));
    await jest.advanceTimersByTimeAsync(0);
    // The second `get` names the same user but does not join the request from before the log-out.
    expect(calls).toHaveLength(2);
    // The old reply comes while the new request is still open, the order in which a mix-up would
    // show.
    calls[0].resolve(profileOf('u1', 'as the old account saw it'));
    await jest.advanceTimersByTimeAsync(0);
    // The old caller must not be left hanging; what it receives is left open here.
    expect(before.done).toBe(true);
    expect(await stored()).toEqual({});
    calls[1].resolve(profileOf('u1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(after.value).toEqual(profileOf('u1'));
    expect((await stored()).u1.value).toEqual(profileOf('u1'));
  });

  it('of a prune writes nothing into the next account’s cache', async () => {
    await service.cacheBulk([profileOf('a')]);
    // 'a' is cached, so the request that stays open is for 'x' alone.
    const pruning = track(service.prune(['a', 'x']));
    await jest.advanceTimersByTimeAsync(0);
    await logOut();
    // The next account already has an entry when the old reply arrives, so a late write of the
    // pruned set would show as a lost 'n' or an added 'a' or 'x'.
    await service.cache('n', profileOf('n'));
    calls[0].resolve([profileOf('x')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(pruning).toEqual({ done: true, value: undefined });
    expect(Object.keys(await stored())).toEqual(['n']);
  });
});

describe('cache and cacheBulk', () => {
  it('store profiles under their ids with the time, replacing older entries, in one write', async () => {
    await service.cache('u1', profileOf('u1', 'old'));
    jest.setSystemTime(START.getTime() + 1000);
    // Installed after the first `cache`, so that only the writes of `cacheBulk` are counted.
    const write = jest.spyOn(storageService, 'setUserData');
    await service.cacheBulk([profileOf('u1', 'new'), profileOf('u2')]);
    expect(write).toHaveBeenCalledTimes(1);
    const later = new Date(START.getTime() + 1000);
    expect(await stored()).toEqual({
      u1: { value: profileOf('u1', 'new'), refreshedAt: later },
      u2: { value: profileOf('u2'), refreshedAt: later },
    });
  });
});

describe('prune', () => {
  beforeEach(async () => {
    await service.cacheBulk([profileOf('a'), profileOf('b'), profileOf('c')]);
    // The stub looks the variable up at each request, so a new array is enough to start counting
    // afresh.
    calls = [];
  });

  it('keeps the named users and fetches the missing ones in one request, in the given order', async () => {
    // One second on, so that the time tells a kept entry from a fetched one: 'a' keeps START, 'x'
    // gets the later time.
    jest.setSystemTime(START.getTime() + 1000);
    await service.prune(['c', 'x', 'a', 'y']);
    expect(calls.map((c) => [c.name, c.params])).toEqual([
      ['GetProfileByIdsV1', { userIds: ['x', 'y'] }],
    ]);
    const cache = await stored();
    expect(Object.keys(cache).sort()).toEqual(['a', 'c', 'x', 'y']);
    expect(cache.a.refreshedAt).toEqual(START);
    expect(cache.x.refreshedAt).toEqual(new Date(START.getTime() + 1000));
  });

  it('with no users empties the cache and asks nothing', async () => {
    await service.prune([]);
    expect(await stored()).toEqual({});
    expect(calls).toHaveLength(0);
  });

  // Either way 'x' stays missing, while 'b' is still removed because it was not named. Unlike a
  // failed `get`, this is not reported.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers no list', () => ({ error: 'odd' })],
  ])('when the server %s: exactly the named users cached before, no report', async (_c, reply) => {
    answer = reply;
    await service.prune(['a', 'x', 'c']);
    expect(Object.keys(await stored()).sort()).toEqual(['a', 'c']);
    expect(reported).not.toHaveBeenCalled();
  });

  it('fails itself when the write fails', async () => {
    // Here the failed write reaches the caller, whereas `get` turns it into a report and
    // undefined.
    jest.spyOn(storageService, 'setUserData').mockRejectedValueOnce(new Error('disk full'));
    await expect(service.prune(['a'])).rejects.toThrow('disk full');
  });
});
