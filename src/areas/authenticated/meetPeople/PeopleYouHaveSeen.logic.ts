import { RefreshState } from '@/components/refreshListView/refreshRules';
import type { StoryResult } from '@/routes/params';
import type { MutualMatch, Profile } from '@/services/syncTypes';
import type { ListedProfile } from './ProfileList.logic';

/** The app back in the foreground reloads the list once the last load is this old. */
export const FOREGROUND_RELOAD_MINUTES = 30;

export interface SeenPage {
  seenProfiles?: Profile[];
  cursor?: string | null;
  hasMoreItems?: boolean;
}

export interface SeenListDeps {
  getSeenProfiles: (cursor: string | null, paginationLimit: number) => Promise<SeenPage | null>;
  getMutualMatches: () => Promise<MutualMatch[]>;
  getNeedsRefresh: () => boolean;
  setNeedsRefresh: (value: boolean) => void;
  setLastRefreshed: () => void;
  getLastRefreshed: () => Date | undefined;
  scrollToTop?: () => void;
  pageSize: () => number;
  now: () => number;
}

export interface SeenListState {
  items: ListedProfile[];
  firstLoadDone: boolean;
  refreshState: RefreshState;
}

const time = (value: unknown): number => {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') return Date.parse(value) || 0;
  return 0;
};

/**
 * The new page in front of the held records, without the people now matched, one record per
 * `_id` (the first, so the new page wins), newest `_updated_at` first (a stable sort).
 */
export function mergeSeen(
  page: readonly ListedProfile[],
  held: readonly ListedProfile[],
  matches: readonly Pick<MutualMatch, 'otherUserId'>[],
): ListedProfile[] {
  const matched = new Set(matches.map((m) => m.otherUserId));
  const ids = new Set<string>();
  const out: ListedProfile[] = [];
  for (const record of [...page, ...held]) {
    if (record.uid !== undefined && matched.has(record.uid)) continue;
    if (ids.has(record._id)) continue;
    ids.add(record._id);
    out.push(record);
  }
  return out
    .map((record, index) => ({ record, index }))
    .sort((a, b) => time(b.record._updated_at) - time(a.record._updated_at) || a.index - b.index)
    .map(({ record }) => record);
}

/** The record after a story acted on it: liked gives "L", the Intro sent (or none) is kept. */
export function processedRecord(
  record: ListedProfile,
  result: { liked: boolean; intro?: string },
): ListedProfile {
  return {
    ...record,
    myAction: result.liked ? 'L' : record.myAction,
    myIntro: result.intro ?? record.myIntro,
  };
}

/** The tab's list: pages, merges and the triggers that load it. */
export class SeenPeopleList {
  private state: SeenListState = {
    items: [],
    firstLoadDone: false,
    refreshState: RefreshState.Idle,
  };
  private cursor: string | null = null;
  private hasMore = false;
  private inFlight = false;
  private everLoaded = false;
  /** People blocked or reported from their story: no later page brings them back. */
  private readonly gone = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: SeenListDeps) {}

  /** The grid's handle arrives once it is drawn. */
  setScrollToTop(scrollToTop: () => void): void {
    this.deps.scrollToTop = scrollToTop;
  }

  readonly listen = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getState = () => this.state;

  private set(next: Partial<SeenListState>) {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  /** One page after the held cursor; a call while one is under way is dropped. */
  async load(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    this.set({ refreshState: RefreshState.FooterRefreshing });
    try {
      const page = await this.deps.getSeenProfiles(this.cursor, this.deps.pageSize());
      const matches = await this.deps.getMutualMatches();
      const items = mergeSeen(
        (page?.seenProfiles ?? []) as ListedProfile[],
        this.state.items,
        matches,
      ).filter((r) => r.uid === undefined || !this.gone.has(r.uid));
      this.hasMore = page?.hasMoreItems === true;
      this.cursor = page?.cursor ?? null;
      this.inFlight = false;
      this.everLoaded = true;
      this.set({
        items,
        firstLoadDone: true,
        refreshState: this.hasMore ? RefreshState.Idle : RefreshState.NoMoreData,
      });
      this.deps.setNeedsRefresh(false);
      this.deps.setLastRefreshed();
    } catch {
      this.inFlight = false;
      this.set({ firstLoadDone: true, refreshState: RefreshState.Failure });
    }
  }

  /** From the top: the first page merged into what is held. */
  reload(): Promise<void> {
    if (this.inFlight) return Promise.resolve();
    this.cursor = null;
    this.deps.scrollToTop?.();
    return this.load();
  }

  onFocus(): Promise<void> {
    return this.deps.getNeedsRefresh() ? this.reload() : Promise.resolve();
  }

  /** A change of the matches: a held person who is now a match leaves with the next load. */
  async onMatchesChanged(): Promise<void> {
    const matched = new Set((await this.deps.getMutualMatches()).map((m) => m.otherUserId));
    if (this.state.items.some((r) => r.uid !== undefined && matched.has(r.uid))) {
      await this.load();
    }
  }

  onForeground(): Promise<void> {
    const last = this.deps.getLastRefreshed();
    if (!this.everLoaded || !last) return Promise.resolve();
    const minutes = Math.floor((this.deps.now() - last.getTime()) / 60_000);
    return minutes >= FOREGROUND_RELOAD_MINUTES ? this.reload() : Promise.resolve();
  }

  onLoadMore(): Promise<void> {
    return this.hasMore ? this.load() : Promise.resolve();
  }

  /** A story acted on: the tile shows the like or Intro sent, or goes with a block or report. */
  onStoryProcessed(userId: string, result: StoryResult): void {
    if (result.gone) {
      this.gone.add(userId);
      this.set({ items: this.state.items.filter((r) => r.uid !== userId) });
      return;
    }
    this.set({
      items: this.state.items.map((r) => (r.uid === userId ? processedRecord(r, result) : r)),
    });
  }
}
