import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import type { SearchProfilesRequest } from '@/services/core/cloudFunctions';
import type { ProcessMatchOptions } from '@/services/MatchService';
import type { SearchProfilesResult } from '@/services/ProfileSearchService';
import type { Ad, AdOptions, MutualMatch, Profile } from '@/services/syncTypes';

export const FIRST_SEARCH_DELAY_MS = 1500;
export const SEARCH_PERIOD_MS = 8000;
/** Results never show sooner than this after their search began. */
export const MIN_SEARCH_MS = 5000;
export const LOADING_OFF_DELAY_MS = 100;
export const REFRESH_AFTER_MS = 3_600_000;
export const ERROR_TOAST_MS = 3000;

/** The drawn state of the feed. */
export interface FeedState {
  /** reverse server order: the last is the person on top */
  activeProfiles: Profile[];
  profile?: Profile;
  activeProfilesKey?: Profile;
  loading: boolean;
  swipesLeft?: number;
  hasSwipesLeft: boolean;
  hasSearchedProfilesOnce: boolean;
  lastRefreshDate?: number;
  error: boolean;
  endAd?: Ad;
  middleAd?: Ad;
  showChangesNeededModal: boolean;
}

export const initialFeedState: FeedState = {
  activeProfiles: [],
  loading: true,
  hasSwipesLeft: true,
  hasSearchedProfilesOnce: false,
  error: false,
  showChangesNeededModal: false,
};

/** The own profile as the feed keeps and sends it: a copy without `introCount` and `hash`. */
export function feedProfileOf(profile: Profile | undefined): Profile | undefined {
  if (!profile) return undefined;
  const { introCount: _count, hash: _hash, ...rest } = cloneDeep(profile);
  return rest;
}

/**
 * Whether an activation clears the stack: an hour since the last refresh, another own profile
 * than the one the people were searched with, or the refresh flag, which is read (and by that
 * cleared) only when the profile is unchanged.
 */
export function _needsRefresh(
  state: Pick<FeedState, 'lastRefreshDate' | 'activeProfilesKey'>,
  profile: Profile | undefined,
  now: number,
  readRefreshFlag: () => boolean,
): boolean {
  if (state.lastRefreshDate === undefined || now - state.lastRefreshDate >= REFRESH_AFTER_MS) {
    return true;
  }
  if (!isEqual(profile, state.activeProfilesKey)) return true;
  return readRefreshFlag();
}

/** The state an activation's refresh leaves: the people, end card and search marks cleared. */
export function refreshed(state: FeedState, now: number): FeedState {
  return {
    ...state,
    activeProfiles: [],
    endAd: undefined,
    loading: true,
    hasSwipesLeft: true,
    hasSearchedProfilesOnce: false,
    lastRefreshDate: now,
  };
}

/** Whether a search cycle may search now: no person and no end card held. */
export function searchesNow(state: FeedState): boolean {
  return state.activeProfiles.length === 0 && !state.endAd;
}

/** Whether the held own profile lets the user search: held, and visible. */
export function canSearch(profile: Profile | undefined): boolean {
  return !!profile && profile.enabled === true;
}

/** The search request for the held own profile. */
export function searchRequestFor(profile: Profile, adOptions: AdOptions): SearchProfilesRequest {
  return { ...cloneDeep(profile), alreadyProcessedUids: [], adOptions };
}

/**
 * A search's result applied to the state. A reply without a list of people throws, which the
 * cycle counts as its own failure.
 */
export function onUpdateSearchResults(
  state: FeedState,
  result: SearchProfilesResult,
  sentProfile: Profile,
  shouldDisplayAd: (ad: Ad | undefined) => boolean,
): FeedState {
  if (!Array.isArray(result.profiles)) throw new Error('The search gave no list of people');
  const middle = result.ad?.['middle-placement'];
  const swipesLeft = result.swipesLeft;
  return {
    ...state,
    activeProfiles: [...result.profiles].reverse(),
    activeProfilesKey: cloneDeep(sentProfile),
    swipesLeft,
    hasSwipesLeft: swipesLeft !== undefined && swipesLeft !== null && swipesLeft !== 0,
    hasSearchedProfilesOnce: true,
    endAd: result.ad?.['end-placement'],
    middleAd: shouldDisplayAd(middle) ? middle : undefined,
  };
}

// --- the card stack ----------------------------------------------------------------------------

export type StackCard =
  | { key: 'error'; kind: 'error' }
  | { key: 'end-limit'; kind: 'limitEnd'; ad: Ad }
  | { key: 'end-no-more'; kind: 'noMorePeople'; ad?: Ad }
  | { key: 'middle-ad'; kind: 'middle'; ad: Ad }
  | { key: 'not-visible'; kind: 'notVisible' }
  | { key: 'declaration'; kind: 'searching' }
  | { key: string; kind: 'story'; person: Profile; isLast: boolean; isMillenia: boolean }
  | { key: 'changes-needed'; kind: 'changesNeeded' };

export const END_CARD_KEYS: readonly string[] = ['end-limit', 'end-no-more'];
export const MIDDLE_CARD_KEY = 'middle-ad';

/** The cards of the stack, bottom first: only the last two of those present go on. */
export function renderTransitionerElements(state: FeedState): StackCard[] {
  const noPerson = state.activeProfiles.length === 0;
  const cards: StackCard[] = [];
  if (state.error) cards.push({ key: 'error', kind: 'error' });
  if (state.endAd) cards.push({ key: 'end-limit', kind: 'limitEnd', ad: state.endAd });
  if (noPerson && state.hasSwipesLeft && state.hasSearchedProfilesOnce) {
    cards.push({ key: 'end-no-more', kind: 'noMorePeople', ad: state.endAd });
  }
  if (state.middleAd) cards.push({ key: MIDDLE_CARD_KEY, kind: 'middle', ad: state.middleAd });
  if (noPerson && state.profile && state.profile.enabled === false) {
    cards.push({ key: 'not-visible', kind: 'notVisible' });
  }
  if (noPerson && !state.hasSearchedProfilesOnce && state.loading) {
    cards.push({ key: 'declaration', kind: 'searching' });
  }
  const people = state.activeProfiles;
  people.slice(-2).forEach((person, i, shown) => {
    const isLast = i === shown.length - 1;
    cards.push({
      key: String(person.uid),
      kind: 'story',
      person,
      isLast,
      isMillenia: !isLast,
    });
  });
  if (state.showChangesNeededModal) cards.push({ key: 'changes-needed', kind: 'changesNeeded' });
  return cards.slice(-2);
}

// --- acting on a person ------------------------------------------------------------------------

export type FeedAction = 'like' | 'skip' | 'report' | 'block' | 'intro';

/** What each action sends, and how it is taken. */
export const ACTIONS: Record<
  FeedAction,
  { liked: boolean; disableHeartbrokenModal?: true; ignoreMatchModal?: true }
> = {
  like: { liked: true },
  skip: { liked: false },
  report: { liked: false, disableHeartbrokenModal: true },
  block: { liked: false, disableHeartbrokenModal: true },
  intro: { liked: true, ignoreMatchModal: true },
};

/** A story lets its owner act on people once it has a photo and a chapter answer. */
export function isStoryComplete(profile: Profile | undefined): boolean {
  return !!profile?.photos?.length && !!profile?.answers?.length;
}

/** Whether the person is still on the stack, so that an action on them may go out. */
export function holdsPerson(state: FeedState, uid: string | undefined): boolean {
  return state.activeProfiles.some((p) => p.uid === uid);
}

/** The state once the person is taken off the stack and the action counted. */
export function removePerson(state: FeedState, uid: string | undefined): FeedState {
  const swipesLeft = (state.swipesLeft ?? 0) - 1;
  return {
    ...state,
    activeProfiles: state.activeProfiles.filter((p) => p.uid !== uid),
    swipesLeft,
    hasSwipesLeft: swipesLeft > 0,
  };
}

/**
 * The state after a like that the server refused: the person back on top, unless the stack was
 * refreshed since or holds them; the allowance given back unless a newer search set it.
 */
export function restorePerson(
  state: FeedState,
  person: Profile,
  { refreshedSince, searchedSince }: { refreshedSince: boolean; searchedSince: boolean },
): FeedState {
  let next = state;
  if (!searchedSince && state.swipesLeft !== undefined) {
    const swipesLeft = state.swipesLeft + 1;
    next = { ...next, swipesLeft, hasSwipesLeft: swipesLeft > 0 };
  }
  const held = state.activeProfiles.some((p) => p.uid === person.uid);
  if (!refreshedSince && !held) {
    next = { ...next, activeProfiles: [...next.activeProfiles, person] };
  }
  return next;
}

// --- the feed: its timers, its search cycle and its actions ------------------------------------

export interface FeedDeps {
  getProfile(): Promise<Profile | undefined>;
  getChangesNeeded(): Promise<boolean | undefined>;
  getHasAnyContentReviewItemsToReview(): Promise<boolean | undefined>;
  getMeetPeopleNeedsRefresh(): boolean;
  searchProfiles(request: SearchProfilesRequest): Promise<SearchProfilesResult>;
  getAdOptions(): AdOptions;
  shouldDisplayAd(ad: Ad | undefined): boolean;
  markAppAdSeen(ad: Ad): void;
  markAppAdSkipped(ad: Ad | undefined): void;
  processMatch(uid: string, options: ProcessMatchOptions): Promise<MutualMatch | null>;
  processMatchOrThrow(uid: string, options: ProcessMatchOptions): Promise<MutualMatch | null>;
  cacheProfile(uid: string, profile: Profile): void;
  setPeopleYouHaveSeenNeedsRefresh(value: boolean): void;
  logSendIntro(): void;
  logError(error: unknown): void;
  openEditMyStory(): void;
  openHeartbroken(): void;
  openSendIntro(person: Profile, sendIntro: (intro: string) => Promise<void>): void;
  openMatchModal(match: MutualMatch, myProfile: Profile | undefined, person: Profile): void;
  toastError(): void;
  now(): number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The feed's state and behaviour, apart from its drawing: activation and deactivation, the
 * search cycle and the actions on the person on top. The screen draws `getState()` and is told
 * of every change.
 */
export class MeetPeopleFeed {
  private state: FeedState = initialFeedState;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private active = false;
  /** the running cycle's token; a cycle clears the mark only while it is still its own */
  private running: object | null = null;
  private refreshes = 0;
  private results = 0;

  constructor(private readonly deps: FeedDeps) {}

  getState = (): FeedState => this.state;

  listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(update: (state: FeedState) => FeedState): void {
    this.state = update(this.state);
    this.listeners.forEach((listener) => listener());
  }

  async onScreenActivated(): Promise<void> {
    this.clearTimer();
    this.active = true;
    this.running = null;
    // A read that fails (no synchronised user held yet) is reported and counts as nothing.
    const read = <T>(get: () => Promise<T>): Promise<T | undefined> =>
      get().catch((e: unknown) => {
        this.deps.logError(e);
        return undefined;
      });
    const profile = feedProfileOf(await read(() => this.deps.getProfile()));
    if (!this.active) return;
    const [changesNeeded, reviewing] = await Promise.all([
      read(() => this.deps.getChangesNeeded()),
      read(() => this.deps.getHasAnyContentReviewItemsToReview()),
    ]);
    if (!this.active) return;
    const now = this.deps.now();
    const refresh = _needsRefresh(this.state, profile, now, () =>
      this.deps.getMeetPeopleNeedsRefresh(),
    );
    if (refresh) this.refreshes++;
    this.set((state) => {
      const next = { ...state, profile, showChangesNeededModal: !!changesNeeded && !reviewing };
      return refresh ? refreshed(next, now) : next;
    });
    setTimeout(() => {
      void this.onUpdateSearchResults();
      if (!this.active || this.timer) return;
      this.timer = setInterval(() => void this.onUpdateSearchResults(), SEARCH_PERIOD_MS);
    }, FIRST_SEARCH_DELAY_MS);
  }

  onScreenDeactivated(): void {
    this.active = false;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  async onUpdateSearchResults(): Promise<void> {
    if (this.running || !this.active) return;
    if (!searchesNow(this.state)) return;
    const token = {};
    this.running = token;
    const refreshesAtStart = this.refreshes;
    const mine = () => this.running === token;
    this.set((state) => ({ ...state, loading: true, error: false }));
    try {
      const profile = this.state.profile;
      if (profile && canSearch(profile)) {
        const minimum = wait(MIN_SEARCH_MS);
        const result = await this.deps.searchProfiles(
          searchRequestFor(profile, this.deps.getAdOptions()),
        );
        await minimum;
        // A refresh since the search began: these people were chosen for another profile.
        if (this.refreshes !== refreshesAtStart) {
          if (mine()) this.running = null;
          return;
        }
        const next = onUpdateSearchResults(this.state, result, profile, (ad) =>
          this.deps.shouldDisplayAd(ad),
        );
        this.results++;
        this.set(() => next);
      }
      setTimeout(() => {
        if (this.refreshes === refreshesAtStart) this.set((s) => ({ ...s, loading: false }));
      }, LOADING_OFF_DELAY_MS);
      if (mine()) this.running = null;
    } catch (e) {
      this.deps.logError(e);
      this.set((state) => ({ ...state, loading: false, error: true }));
      if (mine()) this.running = null;
    }
  }

  /** Like, skip, report or block: the card goes at once, the server is told afterwards. */
  async onProcessMatch(person: Profile, action: Exclude<FeedAction, 'intro'>): Promise<void> {
    const uid = String(person.uid);
    // A late press, or a report or block that ends after the person left: already decided.
    if (!holdsPerson(this.state, uid)) return;
    const how = ACTIONS[action];
    if (!how.disableHeartbrokenModal && !isStoryComplete(this.state.profile)) {
      this.deps.openEditMyStory();
      return;
    }
    const refreshesBefore = this.refreshes;
    const resultsBefore = this.results;
    this.set((state) => removePerson(state, uid));
    const options = { liked: how.liked, intro: '' };
    if (action !== 'like') {
      const match = await this.deps.processMatch(uid, options);
      this.afterDecision(person, match, true);
      return;
    }
    try {
      const match = await this.deps.processMatchOrThrow(uid, options);
      this.afterDecision(person, match, true);
    } catch {
      this.set((state) =>
        restorePerson(state, person, {
          refreshedSince: this.refreshes !== refreshesBefore,
          searchedSince: this.results !== resultsBefore,
        }),
      );
      this.deps.toastError();
    }
  }

  /** An Intro waits for the server: only an accepted one takes the person off and counts. */
  async sendIntro(person: Profile, intro: string): Promise<void> {
    const uid = String(person.uid);
    // Someone already acted on gets no Intro; the Intro screen says it did not go out.
    if (!holdsPerson(this.state, uid)) throw new Error('This person is no longer in the feed');
    this.deps.logSendIntro();
    // A failure rejects: the Intro screen tells the user and keeps the text for another try.
    const match = await this.deps.processMatchOrThrow(uid, { liked: ACTIONS.intro.liked, intro });
    this.set((state) => removePerson(state, uid));
    this.afterDecision(person, match, false);
  }

  onPressOpenIntro(person: Profile): void {
    if (!holdsPerson(this.state, String(person.uid))) return;
    if (!isStoryComplete(this.state.profile)) {
      this.deps.openHeartbroken();
      return;
    }
    this.deps.openSendIntro(person, (intro) => this.sendIntro(person, intro));
  }

  private afterDecision(person: Profile, match: MutualMatch | null, showMatch: boolean): void {
    if (match) {
      this.deps.cacheProfile(String(person.uid), person);
      if (showMatch) this.deps.openMatchModal(match, this.state.profile, person);
    }
    this.deps.setPeopleYouHaveSeenNeedsRefresh(true);
  }

  /** The stack's new top card: a content card coming into view is marked seen. */
  onTopCardChanged(key: string | undefined): void {
    const { middleAd, endAd } = this.state;
    if (key === MIDDLE_CARD_KEY && middleAd) this.deps.markAppAdSeen(middleAd);
    else if (key !== undefined && END_CARD_KEYS.includes(key) && endAd) {
      this.deps.markAppAdSeen(endAd);
    }
  }

  onSkipMiddleAd(ad?: Ad): void {
    this.deps.markAppAdSkipped(ad ?? this.state.middleAd);
    this.set((state) => ({ ...state, middleAd: undefined }));
  }

  onPressUpdateLater(): void {
    this.set((state) => ({ ...state, showChangesNeededModal: false }));
  }
}
