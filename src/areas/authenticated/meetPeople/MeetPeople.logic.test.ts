import type { SearchProfilesResult } from '@/services/ProfileSearchService';
import type { Ad, MutualMatch, Profile } from '@/services/syncTypes';
import {
  _needsRefresh,
  ACTIONS,
  initialFeedState,
  MeetPeopleFeed,
  onUpdateSearchResults,
  renderTransitionerElements,
  REFRESH_AFTER_MS,
  type FeedDeps,
  type FeedState,
} from './MeetPeople.logic';

const person = (uid: string, extra: Partial<Profile> = {}): Profile => ({
  uid,
  name: uid,
  ...extra,
});
const me = (extra: Partial<Profile> = {}): Profile => ({
  uid: 'me',
  enabled: true,
  photos: ['p.png'],
  answers: [{ _id: 'q', content: 'a' }],
  guys: true,
  ...extra,
});
const ad = (type: string, stateKey = `${type}//1`): Ad => ({ _id: type, stateKey, type });
const state = (extra: Partial<FeedState>): FeedState => ({ ...initialFeedState, ...extra });
const keys = (s: FeedState) => renderTransitionerElements(s).map((c) => c.key);

describe('_needsRefresh', () => {
  const T = 10_000_000;
  it.each<[string, Partial<FeedState>, Profile | undefined, number, boolean, boolean, boolean]>([
    ['no refresh yet', {}, me(), T, false, true, false],
    [
      'unchanged, within the hour',
      { lastRefreshDate: T },
      me(),
      T + REFRESH_AFTER_MS - 1,
      false,
      false,
      true,
    ],
    ['unchanged, the flag raised', { lastRefreshDate: T }, me(), T + 1, true, true, true],
    ['the hour is up', { lastRefreshDate: T }, me(), T + REFRESH_AFTER_MS, true, true, false],
    ['a preference changed', { lastRefreshDate: T }, me({ guys: false }), T + 1, true, true, false],
    ['the story changed', { lastRefreshDate: T }, me({ photos: [] }), T + 1, false, true, false],
  ])('%s', (_label, held, profile, now, flag, expected, flagRead) => {
    const read = jest.fn(() => flag);
    const s = { activeProfilesKey: me(), ...held };
    expect(_needsRefresh(s, profile, now, read)).toBe(expected);
    expect(read).toHaveBeenCalledTimes(flagRead ? 1 : 0);
  });
});

describe('onUpdateSearchResults', () => {
  const apply = (result: Partial<SearchProfilesResult>, display = true) =>
    onUpdateSearchResults(
      state({}),
      { profiles: [], swipesLeft: 0, ...result } as SearchProfilesResult,
      me(),
      () => display,
    );

  it('puts the first person of the reply on top and keys the people by the profile sent', () => {
    const next = apply({ profiles: [person('a'), person('b')], swipesLeft: 8 });
    expect(next.activeProfiles.map((p) => p.uid)).toEqual(['b', 'a']);
    expect(next.activeProfilesKey).toEqual(me());
    expect(next.hasSearchedProfilesOnce).toBe(true);
  });

  it.each([
    [5, true],
    [0, false],
    [undefined, false],
  ])('an allowance of %p leaves swipes: %p', (swipesLeft, has) => {
    expect(apply({ swipesLeft: swipesLeft as number }).hasSwipesLeft).toBe(has);
  });

  it.each([
    [true, 'survey-ad'],
    [false, undefined],
  ])('keeps the middle card only when it may be shown (%p)', (display, kept) => {
    const next = apply(
      { ad: { 'middle-placement': ad('survey-ad'), 'end-placement': ad('carousel-ad') } },
      display,
    );
    expect(next.middleAd?.type).toBe(kept);
    expect(next.endAd?.type).toBe('carousel-ad');
  });

  it('throws on a reply without a list of people', () => {
    expect(() => apply({ profiles: undefined })).toThrow();
  });
});

describe('renderTransitionerElements', () => {
  const searched = { hasSearchedProfilesOnce: true, loading: false, profile: me() };
  it.each<[string, Partial<FeedState>, string[]]>([
    ['searching: the declaration', { profile: me() }, ['declaration']],
    ['the cycle failed while searching', { error: true, profile: me() }, ['error', 'declaration']],
    [
      'people: top person last',
      { ...searched, activeProfiles: [person('c'), person('b'), person('a')] },
      ['b', 'a'],
    ],
    [
      'one person over the no-more card? no: allowance kept',
      { ...searched, activeProfiles: [person('a')] },
      ['a'],
    ],
    ['no person left with allowance', { ...searched, hasSwipesLeft: true }, ['end-no-more']],
    ['no person, allowance used, no end card', { ...searched, hasSwipesLeft: false }, []],
    [
      'allowance used with an end card',
      { ...searched, hasSwipesLeft: false, endAd: ad('carousel-ad') },
      ['end-limit'],
    ],
    [
      'end card and allowance left',
      { ...searched, endAd: ad('carousel-ad') },
      ['end-limit', 'end-no-more'],
    ],
    [
      'the middle card after the batch',
      { ...searched, middleAd: ad('survey-ad') },
      ['end-no-more', 'middle-ad'],
    ],
    [
      'own profile hidden',
      { ...searched, hasSwipesLeft: false, profile: me({ enabled: false }) },
      ['not-visible'],
    ],
    [
      'hidden, still searching',
      { profile: me({ enabled: false }) },
      ['not-visible', 'declaration'],
    ],
    [
      'changes needed over people',
      { ...searched, activeProfiles: [person('a')], showChangesNeededModal: true },
      ['a', 'changes-needed'],
    ],
    [
      'the error card under people',
      { ...searched, error: true, activeProfiles: [person('a')] },
      ['error', 'a'],
    ],
  ])('%s', (_label, s, expected) => {
    expect(keys(state(s))).toEqual(expected);
  });

  it('marks the top person and the one beneath', () => {
    const cards = renderTransitionerElements(
      state({ ...searched, activeProfiles: [person('b'), person('a')] }),
    );
    expect(cards.map((c) => (c.kind === 'story' ? [c.isLast, c.isMillenia] : null))).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('hands the end card to the no-more-people card', () => {
    const [card] = renderTransitionerElements(
      state({ ...searched, hasSwipesLeft: false, endAd: ad('carousel-ad') }),
    );
    expect(card).toMatchObject({ kind: 'limitEnd', ad: { type: 'carousel-ad' } });
  });
});

// --- the feed with its timers ------------------------------------------------------------------

interface Harness {
  feed: MeetPeopleFeed;
  deps: jest.Mocked<FeedDeps>;
  own: { profile: Profile };
  replies: (SearchProfilesResult | Error)[];
}

function harness(profile: Profile = me()): Harness {
  const own = { profile };
  const replies: (SearchProfilesResult | Error)[] = [];
  const deps: jest.Mocked<FeedDeps> = {
    getProfile: jest.fn(async () => ({ ...own.profile, introCount: 3, hash: 'h' })),
    getChangesNeeded: jest.fn(async () => false),
    getHasAnyContentReviewItemsToReview: jest.fn(async () => false),
    getMeetPeopleNeedsRefresh: jest.fn(() => false),
    searchProfiles: jest.fn(async (_request) => {
      const reply = replies.shift() ?? { profiles: [], swipesLeft: 0 };
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    getAdOptions: jest.fn(() => ({
      screenDensitySupported: 2,
      multiple: true as const,
      stateKeysSeen: [],
      adTypesSupported: [],
    })),
    shouldDisplayAd: jest.fn((_ad) => false),
    markAppAdSeen: jest.fn((_ad) => {}),
    markAppAdSkipped: jest.fn((_ad) => {}),
    processMatch: jest.fn(async (_uid, _options) => null),
    processMatchOrThrow: jest.fn(async (_uid, _options) => null),
    cacheProfile: jest.fn((_uid, _profile) => {}),
    setPeopleYouHaveSeenNeedsRefresh: jest.fn((_value) => {}),
    logSendIntro: jest.fn(),
    logError: jest.fn((_e) => {}),
    openEditMyStory: jest.fn(),
    openHeartbroken: jest.fn(),
    openSendIntro: jest.fn((_person, _send) => {}),
    openMatchModal: jest.fn((_match, _mine, _person) => {}),
    toastError: jest.fn(),
    now: jest.fn(() => Date.now()),
  };
  return { feed: new MeetPeopleFeed(deps), deps, own, replies };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const top = (feed: MeetPeopleFeed) => keys(feed.getState()).at(-1);
const batch = (...uids: string[]): SearchProfilesResult => ({
  profiles: uids.map((u) => person(u)),
  swipesLeft: 10,
});

/** Activated, with the first batch on screen. */
async function showing(h: Harness, ...uids: string[]) {
  h.replies.push(batch(...uids));
  void h.feed.onScreenActivated();
  await advance(6600);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('the search cycle', () => {
  it('shows the declaration once the own profile is read, the first people no sooner than 6.5 s', async () => {
    const h = harness();
    h.replies.push(batch('a', 'b'));
    void h.feed.onScreenActivated();
    await advance(0);
    expect(top(h.feed)).toBe('declaration');
    expect(h.feed.getState().profile).not.toHaveProperty('introCount');
    expect(h.feed.getState().profile).not.toHaveProperty('hash');
    await advance(1499);
    expect(h.deps.searchProfiles).not.toHaveBeenCalled();
    await advance(1);
    expect(h.deps.searchProfiles).toHaveBeenCalledTimes(1);
    const sent = h.deps.searchProfiles.mock.calls[0][0];
    expect(sent).toMatchObject({ uid: 'me', alreadyProcessedUids: [] });
    expect(sent).not.toHaveProperty('introCount');
    await advance(4999);
    expect(top(h.feed)).toBe('declaration');
    await advance(1);
    expect(top(h.feed)).toBe('a');
  });

  it('makes no search while people or an end card are held', async () => {
    const h = harness();
    await showing(h, 'a');
    await advance(8000 * 3);
    expect(h.deps.searchProfiles).toHaveBeenCalledTimes(1);

    const end = harness();
    end.replies.push({ profiles: [], swipesLeft: 0, ad: { 'end-placement': ad('carousel-ad') } });
    void end.feed.onScreenActivated();
    await advance(6600 + 8000 * 3);
    expect(end.deps.searchProfiles).toHaveBeenCalledTimes(1);
    expect(top(end.feed)).toBe('end-limit');
  });

  it('searches every 8 s under the no-more-people card, without the declaration', async () => {
    const h = harness();
    h.replies.push({ profiles: [], swipesLeft: 5 }, batch('z'));
    void h.feed.onScreenActivated();
    await advance(6600);
    expect(top(h.feed)).toBe('end-no-more');
    await advance(2900);
    expect(h.deps.searchProfiles).toHaveBeenCalledTimes(2);
    expect(top(h.feed)).toBe('end-no-more');
    await advance(5000);
    expect(top(h.feed)).toBe('z');
  });

  it('with the own profile hidden searches nobody and shows the not-visible card', async () => {
    const h = harness(me({ enabled: false }));
    void h.feed.onScreenActivated();
    await advance(1500 + 8000 * 2 + 200);
    expect(h.deps.searchProfiles).not.toHaveBeenCalled();
    expect(keys(h.feed.getState())).toEqual(['not-visible']);
  });

  it('a failing cycle brings the error card, which the next cycle clears', async () => {
    const h = harness();
    h.replies.push({ swipesLeft: 3 } as unknown as SearchProfilesResult, batch('a'));
    void h.feed.onScreenActivated();
    await advance(6500);
    expect(h.deps.logError).toHaveBeenCalledTimes(1);
    expect(h.feed.getState()).toMatchObject({ error: true, loading: false });
    expect(keys(h.feed.getState())).toEqual(['error']);
    await advance(8000);
    expect(h.feed.getState().error).toBe(false);
    await advance(5000);
    expect(keys(h.feed.getState())).toEqual(['a']);
  });

  it('leaving and coming back within the hour keeps the person on top and searches nobody', async () => {
    const h = harness();
    await showing(h, 'a', 'b');
    h.feed.onScreenDeactivated();
    await advance(60_000);
    void h.feed.onScreenActivated();
    await advance(20_000);
    expect(top(h.feed)).toBe('a');
    expect(h.deps.searchProfiles).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when the tab is left: a pending first run finds it inactive', async () => {
    const h = harness();
    void h.feed.onScreenActivated();
    await advance(1000);
    h.feed.onScreenDeactivated();
    await advance(30_000);
    expect(h.deps.searchProfiles).not.toHaveBeenCalled();
  });

  it('after a preference change clears the stack, shows the declaration and searches again', async () => {
    const h = harness();
    await showing(h, 'a');
    h.feed.onScreenDeactivated();
    h.own.profile = me({ guys: false, girls: true });
    h.replies.push(batch('w'));
    void h.feed.onScreenActivated();
    await advance(0);
    expect(keys(h.feed.getState())).toEqual(['declaration']);
    await advance(6500);
    expect(h.deps.searchProfiles.mock.calls[1][0]).toMatchObject({ girls: true });
    expect(top(h.feed)).toBe('w');
  });

  it('drops a result whose search began before a refresh', async () => {
    const h = harness();
    h.replies.push(batch('old'), batch('new'));
    void h.feed.onScreenActivated();
    await advance(1600); // the first search is under way
    h.feed.onScreenDeactivated();
    h.own.profile = me({ guys: false });
    void h.feed.onScreenActivated(); // the running mark is cleared: a second search may start
    await advance(1500);
    expect(h.deps.searchProfiles).toHaveBeenCalledTimes(2);
    await advance(3500); // the old search lands
    expect(keys(h.feed.getState())).toEqual(['declaration']);
    await advance(1600);
    expect(keys(h.feed.getState())).toEqual(['new']);
    expect(h.feed.getState().activeProfilesKey).toMatchObject({ guys: false });
  });

  it('reports a read that fails at activation and goes on as if it gave nothing', async () => {
    const h = harness();
    const failure = new Error('No synchronised user is held');
    h.deps.getChangesNeeded.mockRejectedValue(failure);
    await showing(h, 'a');
    expect(h.deps.logError).toHaveBeenCalledWith(failure);
    expect(keys(h.feed.getState())).toEqual(['a']);
  });

  it('clears the changes-needed panel with "Update later" until an activation finds it due', async () => {
    const h = harness();
    h.deps.getChangesNeeded.mockResolvedValue(true);
    await showing(h, 'a');
    expect(top(h.feed)).toBe('changes-needed');
    h.feed.onPressUpdateLater();
    expect(top(h.feed)).toBe('a');
    h.deps.getHasAnyContentReviewItemsToReview.mockResolvedValue(true);
    void h.feed.onScreenActivated();
    await advance(0);
    expect(top(h.feed)).toBe('a');
  });
});

describe('acting on a person', () => {
  const match = { _id: 'm1', otherUserId: 'a' } as MutualMatch;

  it.each<['like' | 'skip' | 'report' | 'block', 'processMatch' | 'processMatchOrThrow', boolean]>([
    ['like', 'processMatchOrThrow', true],
    ['skip', 'processMatch', false],
    ['report', 'processMatch', false],
    ['block', 'processMatch', false],
  ])('%s takes the card off at once, through %s with liked %p', async (action, call, liked) => {
    const h = harness();
    await showing(h, 'a', 'b');
    let answer: (m: MutualMatch | null) => void = () => {};
    h.deps[call].mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    void h.feed.onProcessMatch(person('a'), action);
    expect(top(h.feed)).toBe('b');
    expect(h.feed.getState().swipesLeft).toBe(9);
    expect(h.deps[call]).toHaveBeenCalledWith('a', { liked, intro: '' });
    expect(ACTIONS[action].liked).toBe(liked);
    answer(null);
    await advance(0);
    expect(h.deps.setPeopleYouHaveSeenNeedsRefresh).toHaveBeenCalledWith(true);
  });

  it.each([
    ['no photos', me({ photos: [] }), 'like'],
    ['no answers', me({ answers: [] }), 'skip'],
  ] as const)(
    'with %s (%#) a press opens the story editor and sends nothing',
    async (_l, own, action) => {
      const h = harness(own);
      await showing(h, 'a');
      await h.feed.onProcessMatch(person('a'), action);
      expect(h.deps.openEditMyStory).toHaveBeenCalledTimes(1);
      expect(top(h.feed)).toBe('a');
      expect(h.deps.processMatch).not.toHaveBeenCalled();
      expect(h.deps.processMatchOrThrow).not.toHaveBeenCalled();
    },
  );

  it.each(['report', 'block'] as const)('%s works with an incomplete story', async (action) => {
    const h = harness(me({ photos: [] }));
    await showing(h, 'a');
    await h.feed.onProcessMatch(person('a'), action);
    expect(h.deps.openEditMyStory).not.toHaveBeenCalled();
    expect(h.deps.processMatch).toHaveBeenCalledWith('a', { liked: false, intro: '' });
  });

  it('counts every action against the allowance; the last one uses it up', async () => {
    const h = harness();
    h.replies.push({ profiles: [person('a'), person('b')], swipesLeft: 2 });
    void h.feed.onScreenActivated();
    await advance(6600);
    await h.feed.onProcessMatch(person('a'), 'skip');
    expect(h.feed.getState()).toMatchObject({ swipesLeft: 1, hasSwipesLeft: true });
    await h.feed.onProcessMatch(person('b'), 'report');
    expect(h.feed.getState()).toMatchObject({ swipesLeft: 0, hasSwipesLeft: false });
    expect(keys(h.feed.getState())).toEqual([]);
  });

  it('a like that makes a match caches the person and opens the match notice', async () => {
    const h = harness();
    await showing(h, 'a');
    h.deps.processMatchOrThrow.mockResolvedValue(match);
    await h.feed.onProcessMatch(person('a'), 'like');
    expect(h.deps.cacheProfile).toHaveBeenCalledWith('a', person('a'));
    expect(h.deps.openMatchModal).toHaveBeenCalledWith(
      match,
      expect.objectContaining({ uid: 'me' }),
      person('a'),
    );
  });

  it('an Intro that makes a match caches the person but opens no notice', async () => {
    const h = harness();
    await showing(h, 'a');
    h.deps.processMatchOrThrow.mockResolvedValue(match);
    await h.feed.sendIntro(person('a'), 'Hello there');
    expect(h.deps.logSendIntro).toHaveBeenCalledTimes(1);
    expect(h.deps.processMatchOrThrow).toHaveBeenCalledWith('a', {
      liked: true,
      intro: 'Hello there',
    });
    expect(h.deps.cacheProfile).toHaveBeenCalledWith('a', person('a'));
    expect(h.deps.openMatchModal).not.toHaveBeenCalled();
  });

  it.each([
    ['no photos', me({ photos: [] }), 'openHeartbroken'],
    ['a full story', me(), 'openSendIntro'],
  ] as const)('the Intro button with %s opens its route (%#)', async (_l, own, opened) => {
    const h = harness(own);
    await showing(h, 'a');
    h.feed.onPressOpenIntro(person('a'));
    expect(h.deps[opened]).toHaveBeenCalledTimes(1);
  });
});

describe('acting on someone no longer on the stack', () => {
  it.each<['like' | 'skip' | 'report' | 'block', string, Profile]>([
    ['like', 'full story', me()],
    ['skip', 'full story', me()],
    ['report', 'full story', me()],
    ['block', 'full story', me()],
    ['like', 'story without photos', me({ photos: [] })],
  ])(
    'a late %s with a %s sends nothing, counts nothing, opens nothing',
    async (late, _story, own) => {
      const h = harness(own);
      await showing(h, 'a', 'b');
      await h.feed.onProcessMatch(person('a'), 'report');
      await h.feed.onProcessMatch(person('a'), late);
      expect(h.deps.processMatch).toHaveBeenCalledTimes(1);
      expect(h.deps.processMatchOrThrow).not.toHaveBeenCalled();
      expect(h.deps.openEditMyStory).not.toHaveBeenCalled();
      expect(h.deps.setPeopleYouHaveSeenNeedsRefresh).toHaveBeenCalledTimes(1);
      expect(h.feed.getState()).toMatchObject({ swipesLeft: 9, hasSwipesLeft: true });
      expect(h.feed.getState().activeProfiles.map((p) => p.uid)).toEqual(['b']);
    },
  );

  it('offers no Intro screen for them, and an Intro begun before they left is refused unsent', async () => {
    const h = harness();
    await showing(h, 'a', 'b');
    h.feed.onPressOpenIntro(person('a'));
    const [, sendIntro] = h.deps.openSendIntro.mock.calls[0];
    await h.feed.onProcessMatch(person('a'), 'skip');
    h.feed.onPressOpenIntro(person('a'));
    expect(h.deps.openSendIntro).toHaveBeenCalledTimes(1);
    expect(h.deps.openHeartbroken).not.toHaveBeenCalled();
    await expect(sendIntro('Hi')).rejects.toThrow();
    expect(h.deps.processMatchOrThrow).not.toHaveBeenCalled();
    expect(h.deps.logSendIntro).not.toHaveBeenCalled();
    expect(h.feed.getState().swipesLeft).toBe(9);
  });
});

describe('failed decisions', () => {
  it('a failed like brings the person back on top, gives the allowance back and says so', async () => {
    const h = harness();
    await showing(h, 'a', 'b');
    h.deps.processMatchOrThrow.mockRejectedValue(new Error('down'));
    await h.feed.onProcessMatch(person('a'), 'like');
    expect(top(h.feed)).toBe('a');
    expect(h.feed.getState().swipesLeft).toBe(10);
    expect(h.deps.toastError).toHaveBeenCalledTimes(1);
    expect(h.deps.setPeopleYouHaveSeenNeedsRefresh).not.toHaveBeenCalled();
  });

  it('a failed like after a refresh does not bring back someone of the old search', async () => {
    const h = harness();
    await showing(h, 'a');
    let fail: (e: Error) => void = () => {};
    h.deps.processMatchOrThrow.mockImplementation(
      () => new Promise((_r, reject) => (fail = reject)),
    );
    void h.feed.onProcessMatch(person('a'), 'like');
    h.feed.onScreenDeactivated();
    h.own.profile = me({ guys: false });
    await h.feed.onScreenActivated();
    fail(new Error('down'));
    await advance(0);
    expect(keys(h.feed.getState())).toEqual(['declaration']);
    expect(h.deps.toastError).toHaveBeenCalledTimes(1);
  });

  it('a failed like of someone the stack holds again adds no second card', async () => {
    const h = harness();
    await showing(h, 'a');
    let fail: (e: Error) => void = () => {};
    h.deps.processMatchOrThrow.mockImplementation(
      () => new Promise((_r, reject) => (fail = reject)),
    );
    h.replies.push(batch('a', 'c'));
    void h.feed.onProcessMatch(person('a'), 'like');
    await advance(8000 + 5100); // a new search brings a again
    fail(new Error('down'));
    await advance(0);
    expect(h.feed.getState().activeProfiles.map((p) => p.uid)).toEqual(['c', 'a']);
    expect(h.feed.getState().swipesLeft).toBe(10);
  });

  it('a skip the server refused stays done, as a failure gives no match', async () => {
    const h = harness();
    await showing(h, 'a', 'b');
    await h.feed.onProcessMatch(person('a'), 'skip');
    expect(top(h.feed)).toBe('b');
    expect(h.deps.toastError).not.toHaveBeenCalled();
  });

  it('a failed Intro changes nothing and rejects; the second try removes and counts once', async () => {
    const h = harness();
    await showing(h, 'a', 'b');
    h.deps.processMatchOrThrow.mockRejectedValueOnce(new Error('down'));
    await expect(h.feed.sendIntro(person('a'), 'Hi')).rejects.toThrow('down');
    expect(top(h.feed)).toBe('a');
    expect(h.feed.getState().swipesLeft).toBe(10);

    await expect(h.feed.sendIntro(person('a'), 'Hi')).resolves.toBeUndefined();
    expect(h.feed.getState().activeProfiles.map((p) => p.uid)).toEqual(['b']);
    expect(h.feed.getState().swipesLeft).toBe(9);
  });

  it('an Intro is fulfilled only once the server answered', async () => {
    const h = harness();
    await showing(h, 'a');
    let accept: (m: null) => void = () => {};
    h.deps.processMatchOrThrow.mockImplementation(
      () => new Promise((resolve) => (accept = resolve)),
    );
    const done = jest.fn();
    void h.feed.sendIntro(person('a'), 'Hi').then(done);
    await advance(0);
    expect(done).not.toHaveBeenCalled();
    expect(top(h.feed)).toBe('a');
    accept(null);
    await advance(0);
    expect(done).toHaveBeenCalled();
    expect(keys(h.feed.getState())).toEqual(['end-no-more']);
  });
});

describe('content cards', () => {
  it('marks the middle and end cards seen as they come on top, and skips the middle one', async () => {
    const h = harness();
    const middle = ad('survey-ad');
    const end = ad('carousel-ad');
    h.deps.shouldDisplayAd.mockReturnValue(true);
    h.replies.push({
      profiles: [],
      swipesLeft: 3,
      ad: { 'middle-placement': middle, 'end-placement': end },
    });
    void h.feed.onScreenActivated();
    await advance(6600);
    expect(top(h.feed)).toBe('middle-ad');
    h.feed.onTopCardChanged('middle-ad');
    expect(h.deps.markAppAdSeen).toHaveBeenLastCalledWith(middle);
    h.feed.onSkipMiddleAd();
    expect(h.deps.markAppAdSkipped).toHaveBeenCalledWith(middle);
    expect(top(h.feed)).toBe('end-no-more');
    h.feed.onTopCardChanged('end-no-more');
    expect(h.deps.markAppAdSeen).toHaveBeenLastCalledWith(end);
    h.feed.onTopCardChanged('declaration');
    expect(h.deps.markAppAdSeen).toHaveBeenCalledTimes(2);
  });
});
