import { RefreshState } from '@/components/refreshListView/refreshRules';
import type { LikedByProfile, LikedByProfilesResult } from '@/services/likedByTypes';
import type { MutualMatch } from '@/services/syncTypes';
import {
  answerIntro,
  answerStory,
  BusyMark,
  introFacts,
  LikedByPager,
  type AnswerServices,
  type PageState,
} from './likedBy.logic';

const person = (uid: string, n = 1): LikedByProfile => ({ _id: `${uid}-${n}`, uid, name: uid });
const page = (
  uids: string[],
  hasMoreItems: boolean,
  cursor: unknown = `after-${uids.at(-1)}`,
): LikedByProfilesResult => ({ likedByProfiles: uids.map((u) => person(u)), hasMoreItems, cursor });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function pagerWith(...replies: (LikedByProfilesResult | Error)[]) {
  const cursors: unknown[] = [];
  const shown: PageState[] = [];
  const pager = new LikedByPager(
    async (cursor) => {
      cursors.push(cursor);
      const reply = replies.shift();
      if (!reply || reply instanceof Error) throw reply ?? new Error('no more replies');
      return reply;
    },
    (state) => shown.push(state),
  );
  return { pager, cursors, shown };
}

describe('LikedByPager', () => {
  it('sends back each cursor unchanged and appends the pages', async () => {
    const opaque = { token: 7 };
    const { pager, cursors } = pagerWith(page(['a', 'b'], true, opaque), page(['c'], false));
    await pager.loadPage();
    await pager.loadPage();
    expect(cursors).toEqual([null, opaque]);
    expect(pager.current.items.map((e) => e.uid)).toEqual(['a', 'b', 'c']);
    expect(pager.current.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('asks for nothing more once a reply said hasMoreItems false', async () => {
    const { pager, cursors } = pagerWith(page(['a'], false));
    await pager.loadPage();
    await pager.loadPage();
    expect(cursors).toHaveLength(1);
    expect(pager.current).toMatchObject({ loaded: true, canLoadMoreContent: false });
  });

  it('asks for nothing while a page is in flight', async () => {
    const gate = deferred<LikedByProfilesResult>();
    const fetch = jest.fn(() => gate.promise);
    const pager = new LikedByPager(fetch, () => undefined);
    const first = pager.loadPage();
    expect(pager.current.refreshState).toBe(RefreshState.FooterRefreshing);
    await pager.loadPage();
    gate.resolve(page(['a'], true));
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('ends in Failure for the visit, keeping what was shown', async () => {
    const { pager, cursors } = pagerWith(page(['a'], true), new Error('down'), page(['b'], false));
    await pager.loadPage();
    await pager.loadPage();
    await pager.loadPage();
    expect(cursors).toHaveLength(2);
    expect(pager.current).toMatchObject({ loaded: true, refreshState: RefreshState.Failure });
    expect(pager.current.items.map((e) => e.uid)).toEqual(['a']);
  });

  it('a failed first page leaves an empty, loaded list', async () => {
    const { pager } = pagerWith(new Error('down'));
    await pager.loadPage();
    expect(pager.current).toMatchObject({ loaded: true, items: [] });
  });

  it('drops a reply that comes after the screen went', async () => {
    const gate = deferred<LikedByProfilesResult>();
    const shown: PageState[] = [];
    const pager = new LikedByPager(
      () => gate.promise,
      (s) => shown.push(s),
    );
    const loading = pager.loadPage();
    pager.dispose();
    gate.resolve(page(['a'], true));
    await loading;
    expect(shown.every((s) => s.items.length === 0)).toBe(true);
  });

  it('removes every entry of a person that came twice', async () => {
    const { pager } = pagerWith(page(['a', 'b'], true), page(['a'], false));
    await pager.loadPage();
    await pager.loadPage();
    pager.remove('a');
    expect(pager.current.items.map((e) => e.uid)).toEqual(['b']);
  });
});

function services(overrides: Partial<AnswerServices> = {}) {
  const calls: string[] = [];
  const s: AnswerServices = {
    cache: async (uid) => void calls.push(`cache ${uid}`),
    processMatch: async (uid, liked) => {
      calls.push(`process ${uid} ${liked}`);
      return null;
    },
    processMatchOrThrow: async (uid, liked) => {
      calls.push(`processOrThrow ${uid} ${liked}`);
      return null;
    },
    setNeedsRefresh: () => void calls.push('refresh flags'),
    toastError: (ms) => void calls.push(`toast ${ms}`),
    ...overrides,
  };
  return { s, calls };
}

const aMatch = { _id: 'm9', otherUserId: 'a' } as MutualMatch;

describe('answerStory', () => {
  const done = () => {
    const log: string[] = [];
    return {
      log,
      d: { onStoryProcessed: () => log.push('dropped'), close: () => log.push('closed') },
    };
  };

  it.each([
    [true, 'processOrThrow a true'],
    [false, 'process a false'],
  ])('liked %s caches, sends, drops the person and closes', async (liked, sent) => {
    const { s, calls } = services();
    const { log, d } = done();
    const mark = new BusyMark();
    await answerStory(person('a'), liked, { mark }, s, d);
    expect(calls).toEqual(['cache a', sent, 'refresh flags']);
    expect(log).toEqual(['dropped', 'closed']);
    expect(mark.take()).toBe(true);
  });

  it('after a report skips without closing', async () => {
    const { s } = services();
    const { log, d } = done();
    await answerStory(person('a'), false, { mark: new BusyMark(), afterReport: true }, s, d);
    expect(log).toEqual(['dropped']);
  });

  it('a like back the server did not take keeps the person and the story, and says so', async () => {
    const { s, calls } = services({
      processMatchOrThrow: async () => {
        throw new Error('down');
      },
    });
    const { log, d } = done();
    const mark = new BusyMark();
    await answerStory(person('a'), true, { mark }, s, d);
    expect(calls).toEqual(['cache a', 'toast 3000']);
    expect(log).toEqual([]);
    expect(mark.take()).toBe(true);
  });

  it('a cache that throws sends nothing and clears the mark', async () => {
    const { s, calls } = services({
      cache: async () => {
        throw new Error('full');
      },
    });
    const { log, d } = done();
    const mark = new BusyMark();
    await answerStory(person('a'), true, { mark }, s, d);
    expect(calls).toEqual([]);
    expect(log).toEqual([]);
    expect(mark.take()).toBe(true);
  });

  it('takes one answer at a time', async () => {
    const gate = deferred<MutualMatch | null>();
    const { s, calls } = services({ processMatchOrThrow: () => gate.promise });
    const { d } = done();
    const mark = new BusyMark();
    const first = answerStory(person('a'), true, { mark }, s, d);
    await answerStory(person('a'), false, { mark }, s, d);
    gate.resolve(null);
    await first;
    expect(calls.filter((c) => c.startsWith('process'))).toEqual([]);
    expect(calls).toEqual(['cache a', 'refresh flags']);
  });
});

describe('answerIntro', () => {
  async function loaded(...uids: string[]) {
    const { pager } = pagerWith(page(uids, false));
    await pager.loadPage();
    return pager;
  }

  it('a Reply that made a match removes the card and goes back to the tab', async () => {
    const pager = await loaded('a', 'b');
    const { s, calls } = services({ processMatchOrThrow: async () => aMatch });
    const goBack = jest.fn();
    await answerIntro(person('a'), true, pager, s, goBack);
    expect(pager.current.items.map((e) => e.uid)).toEqual(['b']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['cache a', 'refresh flags']);
  });

  it('Delete removes the card and stays', async () => {
    const pager = await loaded('a', 'b');
    const { s, calls } = services();
    const goBack = jest.fn();
    await answerIntro(person('b'), false, pager, s, goBack);
    expect(pager.current.items.map((e) => e.uid)).toEqual(['a']);
    expect(goBack).not.toHaveBeenCalled();
    expect(calls).toEqual(['cache b', 'process b false', 'refresh flags']);
  });

  it('a Reply the server did not take brings the card back and shows the error', async () => {
    const pager = await loaded('a', 'b');
    const { s, calls } = services({
      processMatchOrThrow: async () => {
        throw new Error('down');
      },
    });
    const goBack = jest.fn();
    await answerIntro(person('a'), true, pager, s, goBack);
    expect(pager.current.items.map((e) => e.uid)).toEqual(['a', 'b']);
    expect(calls).toEqual(['cache a', 'toast 3000']);
    expect(goBack).not.toHaveBeenCalled();
    expect(pager.busy.take()).toBe(true);
  });

  it('a cache that throws sends nothing; the card stays removed', async () => {
    const pager = await loaded('a');
    const { s, calls } = services({
      cache: async () => {
        throw new Error('full');
      },
    });
    await answerIntro(person('a'), false, pager, s, jest.fn());
    expect(calls).toEqual([]);
    expect(pager.current.items).toEqual([]);
    expect(pager.busy.take()).toBe(true);
  });

  it('ignores a second card while the first answer is in flight', async () => {
    const pager = await loaded('a', 'b');
    const gate = deferred<MutualMatch | null>();
    const { s } = services({ processMatch: () => gate.promise });
    const first = answerIntro(person('a'), false, pager, s, jest.fn());
    await answerIntro(person('b'), false, pager, s, jest.fn());
    expect(pager.current.items.map((e) => e.uid)).toEqual(['b']);
    gate.resolve(null);
    await first;
  });
});

describe('introFacts', () => {
  it.each([
    [{ faith: 'Baptist', age: 31, cityName: 'Leeds' }, 'Baptist | 31 | Leeds'],
    [{ age: 29, cityName: 'York' }, ' | 29 | York'],
  ])('%o reads %p', (entry, line) => {
    expect(introFacts(entry)).toBe(line);
  });
});
