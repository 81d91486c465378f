import { RefreshState } from '@/components/refreshListView/refreshRules';
import type { MutualMatch } from '@/services/syncTypes';
import {
  mergeSeen,
  processedRecord,
  SeenPeopleList,
  type SeenListDeps,
  type SeenPage,
} from './PeopleYouHaveSeen.logic';
import type { ListedProfile } from './ProfileList.logic';

const rec = (id: string, at: string, extra: Partial<ListedProfile> = {}): ListedProfile => ({
  _id: id,
  uid: `u${id}`,
  _updated_at: new Date(at),
  ...extra,
});
const ids = (list: ListedProfile[]) => list.map((r) => r._id);
const match = (otherUserId: string) => ({ otherUserId }) as MutualMatch;

describe('merging a page into the held list', () => {
  it.each<[string, ListedProfile[], ListedProfile[], string[], string[]]>([
    [
      'newest first across page and held',
      [rec('a', '2026-01-03'), rec('b', '2026-01-01')],
      [rec('c', '2026-01-02')],
      [],
      ['a', 'c', 'b'],
    ],
    [
      'a record in both: one, the page wins, placed by its new date',
      [rec('a', '2026-01-05', { name: 'new' })],
      [rec('b', '2026-01-04'), rec('a', '2026-01-01', { name: 'old' })],
      [],
      ['a', 'b'],
    ],
    ['matched people leave', [rec('a', '2026-01-03')], [rec('b', '2026-01-02')], ['ub'], ['a']],
    [
      'equal dates keep the joined order',
      [rec('x', '2026-01-01'), rec('y', '2026-01-01')],
      [rec('z', '2026-01-01')],
      [],
      ['x', 'y', 'z'],
    ],
  ])('%s', (_name, page, held, matched, expected) => {
    const merged = mergeSeen(page, held, matched.map(match));
    expect(ids(merged)).toEqual(expected);
    if (expected[0] === 'a' && page[0].name) expect(merged[0].name).toBe('new');
  });
});

describe('a record after its story', () => {
  it.each<[Partial<ListedProfile>, { liked: boolean; intro?: string }, Partial<ListedProfile>]>([
    [{ myAction: 'S' }, { liked: true }, { myAction: 'L', myIntro: undefined }],
    [{ myAction: 'S' }, { liked: true, intro: 'Hi' }, { myAction: 'L', myIntro: 'Hi' }],
    [{ myAction: 'S' }, { liked: false }, { myAction: 'S' }],
    // an Intro sent before stays on the tile when the person is only liked now
    [{ myAction: 'S', myIntro: 'Old' }, { liked: true }, { myAction: 'L', myIntro: 'Old' }],
  ])('%p after %p', (before, result, after) => {
    expect(processedRecord(rec('a', '2026-01-01', before), result)).toMatchObject(after);
  });
});

describe('SeenPeopleList', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-01-10T12:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  function setup(pages: (SeenPage | Error)[], matches: MutualMatch[] = []) {
    let needsRefresh = true;
    let last: Date | undefined;
    const deps = {
      getSeenProfiles: jest.fn(async () => {
        const next = pages.shift() ?? { seenProfiles: [], hasMoreItems: false };
        if (next instanceof Error) throw next;
        return next;
      }),
      getMutualMatches: jest.fn(async () => matches),
      getNeedsRefresh: () => {
        const value = needsRefresh;
        needsRefresh = false;
        return value;
      },
      setNeedsRefresh: jest.fn((v: boolean) => void (needsRefresh = v)),
      setLastRefreshed: () => void (last = new Date()),
      getLastRefreshed: () => last,
      scrollToTop: jest.fn(),
      pageSize: () => 12,
      now: () => Date.now(),
    } satisfies SeenListDeps;
    const list = new SeenPeopleList(deps);
    return {
      list,
      deps,
      later: (ms: number) => jest.setSystemTime(Date.now() + ms),
      flag: (v: boolean) => (needsRefresh = v),
    };
  }

  it('first focus loads from the top with the page size; a focus without the flag does not', async () => {
    const { list, deps } = setup([
      { seenProfiles: [rec('a', '2026-01-01')], cursor: 'c1', hasMoreItems: true },
    ]);
    expect(list.getState().firstLoadDone).toBe(false);
    await list.onFocus();
    expect(deps.getSeenProfiles).toHaveBeenCalledWith(null, 12);
    expect(deps.scrollToTop).toHaveBeenCalledTimes(1);
    expect(list.getState()).toMatchObject({ firstLoadDone: true, refreshState: RefreshState.Idle });
    expect(deps.setNeedsRefresh).toHaveBeenLastCalledWith(false);
    await list.onFocus();
    expect(deps.getSeenProfiles).toHaveBeenCalledTimes(1);
  });

  it('pages on with the cursor while more is available, and asks nothing at the end', async () => {
    const { list, deps } = setup([
      { seenProfiles: [rec('b', '2026-01-02')], cursor: 'c1', hasMoreItems: true },
      { seenProfiles: [rec('a', '2026-01-01')], cursor: 'c2', hasMoreItems: false },
    ]);
    await list.onFocus();
    await list.onLoadMore();
    expect(deps.getSeenProfiles).toHaveBeenLastCalledWith('c1', 12);
    expect(ids(list.getState().items)).toEqual(['b', 'a']);
    expect(list.getState().refreshState).toBe(RefreshState.NoMoreData);
    await list.onLoadMore();
    expect(deps.getSeenProfiles).toHaveBeenCalledTimes(2);
  });

  it('drops a load started while one is under way', async () => {
    const { list, deps } = setup([{ seenProfiles: [], hasMoreItems: true, cursor: 'c' }]);
    await Promise.all([list.onFocus(), list.load(), list.reload()]);
    expect(deps.getSeenProfiles).toHaveBeenCalledTimes(1);
  });

  it('a failed first load shows the empty state, keeps the flag cleared, and the next trigger loads', async () => {
    const { list, deps, flag } = setup([
      new Error('offline'),
      { seenProfiles: [rec('a', '2026-01-01')], hasMoreItems: false },
    ]);
    await list.onFocus();
    expect(list.getState()).toMatchObject({
      firstLoadDone: true,
      items: [],
      refreshState: RefreshState.Failure,
    });
    expect(deps.setNeedsRefresh).not.toHaveBeenCalled();
    await list.onLoadMore();
    expect(deps.getSeenProfiles).toHaveBeenCalledTimes(1);
    flag(true);
    await list.onFocus();
    expect(ids(list.getState().items)).toEqual(['a']);
  });

  it('a held person becoming a match starts a load that drops them; other changes load nothing', async () => {
    const matches: MutualMatch[] = [];
    const { list, deps } = setup(
      [
        { seenProfiles: [rec('a', '2026-01-02'), rec('b', '2026-01-01')], cursor: 'c1' },
        { seenProfiles: [], cursor: 'c1' },
      ],
      matches,
    );
    await list.onFocus();
    await list.onMatchesChanged();
    expect(deps.getSeenProfiles).toHaveBeenCalledTimes(1);
    matches.push(match('ub'));
    await list.onMatchesChanged();
    expect(deps.getSeenProfiles).toHaveBeenLastCalledWith('c1', 12);
    expect(ids(list.getState().items)).toEqual(['a']);
  });

  it.each([
    [29, 1],
    [30, 2],
  ])(
    'back in the foreground %p minutes after the last load: %p loads in all',
    async (minutes, loads) => {
      const { list, deps, later } = setup([
        { seenProfiles: [rec('a', '2026-01-01')], cursor: 'c1', hasMoreItems: false },
      ]);
      await list.onFocus();
      later(minutes * 60_000 + 59_000);
      await list.onForeground();
      expect(deps.getSeenProfiles).toHaveBeenCalledTimes(loads);
      if (loads === 2) {
        expect(deps.getSeenProfiles).toHaveBeenLastCalledWith(null, 12);
        expect(deps.scrollToTop).toHaveBeenCalledTimes(2);
      }
    },
  );

  it('does not reload in the foreground before any load succeeded', async () => {
    const { list, deps, later } = setup([new Error('x')]);
    await list.onFocus();
    later(3_600_000);
    await list.onForeground();
    expect(deps.getSeenProfiles).toHaveBeenCalledTimes(1);
  });

  it.each(['after', 'while'])(
    'a person blocked or reported from their story loses the tile, also to a reload asked for %s it',
    async (when) => {
      const held = [rec('a', '2026-01-02'), rec('b', '2026-01-01')];
      const { list, deps } = setup([
        { seenProfiles: held, cursor: 'c1', hasMoreItems: false },
        { seenProfiles: held, cursor: 'c1', hasMoreItems: false },
      ]);
      await list.onFocus();
      let reload: Promise<void> | undefined;
      if (when === 'while') reload = list.reload();
      list.onStoryProcessed('ua', { liked: false, gone: true });
      expect(ids(list.getState().items)).toEqual(['b']);
      await (reload ?? list.reload());
      expect(deps.getSeenProfiles).toHaveBeenCalledTimes(2);
      expect(ids(list.getState().items)).toEqual(['b']);
    },
  );

  it('marks the person a story acted on', async () => {
    const { list } = setup([{ seenProfiles: [rec('a', '2026-01-01', { myAction: 'S' })] }]);
    await list.onFocus();
    list.onStoryProcessed('ua', { liked: true, intro: 'Hello' });
    expect(list.getState().items[0]).toMatchObject({ myAction: 'L', myIntro: 'Hello' });
  });
});
