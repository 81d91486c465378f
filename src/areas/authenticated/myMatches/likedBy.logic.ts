import { RefreshState } from '@/components/refreshListView/refreshRules';
import type { LikedByProfile, LikedByProfilesResult } from '@/services/likedByTypes';
import type { MutualMatch } from '@/services/syncTypes';

export interface PageState {
  items: LikedByProfile[];
  loaded: boolean;
  refreshState: RefreshState;
  canLoadMoreContent: boolean;
}

export const FIRST_PAGE_STATE: PageState = {
  items: [],
  loaded: false,
  refreshState: RefreshState.Idle,
  canLoadMoreContent: true,
};

/** A one-request-at-a-time busy mark; the Intros screen shares it between pages and answers. */
export class BusyMark {
  private busy = false;
  take(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }
  release(): void {
    this.busy = false;
  }
}

/**
 * Pages through `GetLikedByProfilesV1`: the reply's cursor goes back unchanged, pages are
 * appended as they come, and after the last page or a failure nothing more is asked for.
 * A reply that comes after the screen went changes nothing.
 */
export class LikedByPager {
  private cursor: unknown = null;
  private state: PageState = FIRST_PAGE_STATE;
  private gone = false;

  constructor(
    private readonly fetchPage: (cursor: unknown) => Promise<LikedByProfilesResult>,
    private readonly show: (state: PageState) => void,
    readonly busy: BusyMark = new BusyMark(),
  ) {}

  get current(): PageState {
    return this.state;
  }

  private set(next: Partial<PageState>) {
    this.state = { ...this.state, ...next };
    if (!this.gone) this.show(this.state);
  }

  /** The screen left: later replies are dropped. */
  dispose(): void {
    this.gone = true;
  }

  async loadPage(): Promise<void> {
    const { loaded, canLoadMoreContent, refreshState } = this.state;
    if (this.gone) return;
    if (loaded && (!canLoadMoreContent || refreshState === RefreshState.Failure)) return;
    if (!this.busy.take()) return;
    this.set({ refreshState: RefreshState.FooterRefreshing });
    try {
      const reply = await this.fetchPage(this.cursor);
      if (this.gone) return;
      this.cursor = reply?.cursor;
      const more = !!reply?.hasMoreItems;
      this.set({
        items: [...this.state.items, ...(reply?.likedByProfiles ?? [])],
        loaded: true,
        canLoadMoreContent: more,
        refreshState: more ? RefreshState.Idle : RefreshState.NoMoreData,
      });
    } catch {
      this.set({ loaded: true, refreshState: RefreshState.Failure });
    } finally {
      this.busy.release();
    }
  }

  /** Drops every entry of that person (an entry may have come twice). */
  remove(uid: string): void {
    this.set({ items: this.state.items.filter((entry) => entry.uid !== uid) });
  }

  /** Puts back a list held before a removal. */
  restore(items: LikedByProfile[]): void {
    this.set({ items });
  }
}

export const ERROR_TOAST_MS = 3000;

/** What an answer uses; the screens pass the services, tests pass fakes. */
export interface AnswerServices {
  cache(uid: string, profile: LikedByProfile): Promise<void>;
  processMatch(uid: string, liked: boolean): Promise<MutualMatch | null>;
  /** The same, failing when the server did not take the answer. */
  processMatchOrThrow(uid: string, liked: boolean): Promise<MutualMatch | null>;
  setNeedsRefresh(): void;
  toastError(expiresIn: number): void;
}

/**
 * An answer in the story modal: one at a time. A like back that the server did not take leaves
 * the person listed and the story open; a skip goes on as the match service allows.
 */
export async function answerStory(
  profile: LikedByProfile,
  liked: boolean,
  options: { mark: BusyMark; afterReport?: boolean },
  services: AnswerServices,
  done: { onStoryProcessed?: () => void; close(): void },
): Promise<void> {
  if (!options.mark.take()) return;
  try {
    await services.cache(profile.uid, profile);
    if (liked) {
      try {
        await services.processMatchOrThrow(profile.uid, true);
      } catch {
        services.toastError(ERROR_TOAST_MS);
        return;
      }
    } else {
      await services.processMatch(profile.uid, false);
    }
    services.setNeedsRefresh();
    done.onStoryProcessed?.();
    if (!options.afterReport) done.close();
  } catch {
    // The profile cache could not store the entry: nothing was sent, the user may press again.
  } finally {
    options.mark.release();
  }
}

/**
 * Delete or Reply on an Intro card: the card goes at once; a Reply the server did not take
 * brings it back; a match returns to the tab.
 */
export async function answerIntro(
  entry: LikedByProfile,
  liked: boolean,
  pager: LikedByPager,
  services: AnswerServices,
  goBack: () => void,
): Promise<void> {
  if (!pager.busy.take()) return;
  const before = pager.current.items;
  pager.remove(entry.uid);
  try {
    await services.cache(entry.uid, entry);
    let match: MutualMatch | null;
    if (liked) {
      try {
        match = await services.processMatchOrThrow(entry.uid, true);
      } catch {
        pager.restore(before);
        services.toastError(ERROR_TOAST_MS);
        return;
      }
    } else {
      match = await services.processMatch(entry.uid, false);
    }
    if (match) goBack();
    services.setNeedsRefresh();
  } catch {
    // The profile cache could not store the entry: nothing was sent.
  } finally {
    pager.busy.release();
  }
}

/** The facts line of an Intro card: an absent faith keeps its slot. */
export const introFacts = (entry: Pick<LikedByProfile, 'faith' | 'age' | 'cityName'>) =>
  [entry.faith ?? '', entry.age ?? '', entry.cityName ?? ''].join(' | ');
