/*
 * Exercises the list building and the overlap-proof loader against in-memory sources, with no
 * service or screen involved. Small factories make matches and messages whose dates are plain day
 * numbers, and the fake sources answer from those. The first group passes the result of getItems
 * through splitItems, so filtering, ordering, dating and the split into row and conversations are
 * checked together. The second group drives ListLoader, holding loads open by hand to control
 * which one ends first.
 */
import { UserIdentifiers } from '@/constants/AppConstants';
import type { FlaggedChatMessage } from '@/services/ChatService';
import type { MutualMatch, Profile } from '@/services/syncTypes';
import {
  getItems,
  ListLoader,
  newMatchesCount,
  newMatchesTitle,
  splitItems,
  type MatchSources,
} from './MyMatches.logic';

/**
 * The fake sources give this as the signed-in user, so a message with this sender comes out as
 * replied: true.
 */
const ME = 'uGrace';
/**
 * Months count from 0, so 11 is December: day(5) is midnight UTC on 5 December 2026, and a larger
 * number is a later date.
 */
const day = (d: number) => new Date(Date.UTC(2026, 11, d));

/**
 * Both flags default to true, which makes a match not new; a test that wants a new one passes
 * false for either flag.
 */
function match(
  id: string,
  other: string,
  matchedOn: number,
  read = true,
  seen = true,
): MutualMatch {
  return {
    _id: id,
    _updated_at: day(1),
    otherUserId: other,
    matchedAt: day(matchedOn),
    read,
    seen,
  };
}

/**
 * The extra fields are spread last, so they can add flags such as pending or replace a default.
 * The default sender differs from ME, so such a message counts as not replied.
 */
function message(
  matchId: string,
  sentOn: number,
  sender = 'someone',
  extra = {},
): FlaggedChatMessage {
  return { localId: `${matchId}-m`, matchId, sender, sentAt: day(sentOn), text: 'hi', ...extra };
}

/** A store of matches, newest messages and cached profiles; a missing profile gives nothing. */
function sources(
  matches: MutualMatch[],
  messages: Record<string, FlaggedChatMessage | null>,
  profiles: Record<string, Profile | undefined>,
): MatchSources {
  return {
    getMutualMatches: async () => matches,
    getUserId: async () => ME,
    getLastMessage: async (id) => messages[id] ?? null,
    getProfile: async (uid) => profiles[uid],
  };
}

const profiles = {
  uJames: { name: 'James' },
  uPeter: { name: 'Peter' },
  uAnna: { name: 'Anna' },
  [UserIdentifiers.KOVAFEED]: { name: 'KOVA' },
};

describe('building the entries', () => {
  it('with no match shows only the likes-you circle and no count', async () => {
    const { matchItems, chatItems } = splitItems(await getItems(sources([], {}, {})));
    expect(matchItems.map((e) => e.id)).toEqual(['likedme']);
    expect(chatItems).toEqual([]);
    expect(newMatchesCount(matchItems)).toBe(0);
    expect(newMatchesTitle('New Matches', 0).trim()).toBe('New Matches');
  });

  it.each([
    ['no stored chat', undefined],
    ['an empty stored chat', null],
  ])('a match with %s stands in the row, dated by when it matched', async (_, last) => {
    // An undefined last message becomes null here, so both cases reach getItems as null and the
    // date falls back to matchedAt, day 5.
    const items = await getItems(
      sources([match('m1', 'uJames', 5)], { m1: last ?? null }, profiles),
    );
    const { matchItems, chatItems } = splitItems(items);
    expect(matchItems.map((e) => e.id)).toEqual(['likedme', 'm1']);
    expect(chatItems).toEqual([]);
    expect(items[0].date).toEqual(day(5));
  });

  it('lists the feed match among the conversations only once it has a message', async () => {
    // Without a message getItems drops the feed match altogether, so it lands in neither list and
    // the row keeps its single likes-you entry.
    const feed = match('news', UserIdentifiers.KOVAFEED, 1);
    const without = splitItems(await getItems(sources([feed], {}, profiles)));
    expect(without.chatItems).toEqual([]);
    expect(without.matchItems).toHaveLength(1);
    const withNews = splitItems(
      await getItems(
        sources([feed], { news: message('news', 9, UserIdentifiers.KOVAFEED) }, profiles),
      ),
    );
    expect(withNews.chatItems.map((e) => [e._id, e.type])).toEqual([['news', 'news']]);
  });

  it('leaves out, and does not count, a match whose profile cannot be had', async () => {
    // Both matches are unread, so a count of 1 shows that the one for uGone, which has no cached
    // profile, was removed before counting.
    const { matchItems } = splitItems(
      await getItems(
        sources([match('m1', 'uGone', 3, false), match('m2', 'uJames', 2, false)], {}, profiles),
      ),
    );
    expect(matchItems.map((e) => e.id)).toEqual(['likedme', 'm2']);
    expect(newMatchesCount(matchItems)).toBe(1);
  });

  it.each([
    ['read but not seen', true, false],
    ['seen but not read', false, true],
  ])('a match %s counts as new and sorts before a newer read one', async (_, read, seen) => {
    // Being new is the first sort key: the match from day 2 leads the one from day 9 because one
    // of its flags is false.
    const items = await getItems(
      sources([match('old', 'uJames', 2, read, seen), match('newer', 'uPeter', 9)], {}, profiles),
    );
    const { matchItems } = splitItems(items);
    expect(matchItems.map((e) => e.id)).toEqual(['likedme', 'old', 'newer']);
    expect(newMatchesCount(matchItems)).toBe(1);
    expect(newMatchesTitle('New Matches', 1)).toBe('New Matches (1)');
  });

  it('orders by date within a group: a newest message beats an older match date', async () => {
    const items = await getItems(
      sources(
        [
          match('a', 'uJames', 5, false),
          match('b', 'uPeter', 3, false),
          match('c', 'uAnna', 1, false),
        ],
        { c: message('c', 8) },
        profiles,
      ),
    );
    // All three are unread, so the date decides: c takes day 8 from its message instead of its
    // match day 1, giving 8, 5, 3.
    expect(items.map((e) => e._id)).toEqual(['c', 'a', 'b']);
  });

  it('keeps the store order for entries equal in both keys', async () => {
    const items = await getItems(
      sources(
        [match('x', 'uJames', 4), match('y', 'uPeter', 4), match('z', 'uAnna', 4)],
        {},
        profiles,
      ),
    );
    expect(items.map((e) => e._id)).toEqual(['x', 'y', 'z']);
  });

  it.each([
    ['the user wrote it', ME, true],
    ['the other person wrote it', 'uJames', false],
  ])('fills the newest message when %s', async (_, sender, replied) => {
    const [item] = await getItems(
      sources(
        [match('m1', 'uJames', 1)],
        { m1: message('m1', 2, sender, { type: 'image' }) },
        profiles,
      ),
    );
    // toEqual treats an undefined property as absent, so this also holds that unsent is not set on
    // a message that is neither pending nor failed.
    expect(item.lastChatMessage).toEqual({ text: 'hi', title: undefined, replied, type: 'image' });
    expect(item.date).toEqual(day(2));
    expect(splitItems([item]).chatItems).toHaveLength(1);
  });

  it.each([
    ['pending', { pending: true }, true],
    ['failed', { failed: true }, true],
    ['delivered', { sent: true }, undefined],
  ])('marks a newest message that is %s as unsent or not', async (_, flags, unsent) => {
    const [item] = await getItems(
      sources([match('m1', 'uJames', 1)], { m1: message('m1', 2, ME, flags) }, profiles),
    );
    // For the delivered message the unsent key is left out instead of being false, hence
    // undefined.
    expect(item.lastChatMessage?.unsent).toBe(unsent);
  });
});

describe('ListLoader', () => {
  it('takes only the newest load when two resolve in reverse order', async () => {
    const releases: (() => void)[] = [];
    let stored = [match('m1', 'uJames', 1)];
    const gated: MatchSources = {
      ...sources([], {}, profiles),
      getMutualMatches: async () => {
        // The snapshot is taken before the wait, so each load returns the matches as they stood
        // when it began, whatever is stored later.
        const snapshot = stored;
        await new Promise<void>((resolve) => releases.push(resolve));
        return snapshot;
      },
    };
    const applied: string[][] = [];
    const loader = new ListLoader(gated, (lists) =>
      applied.push(lists.matchItems.map((e) => e.id)),
    );
    // load() runs up to the gate before it returns its promise, so releases[0] belongs to this
    // load and releases[1] to the newer one.
    const older = loader.load();
    stored = [match('m1', 'uJames', 1), match('m2', 'uPeter', 2)];
    const newer = loader.load();
    releases[1]();
    await newer;
    releases[0]();
    await older;
    // The older load ends last and holds a stale ticket, so its list is dropped. In the applied
    // one m2 (day 2) comes before m1 (day 1).
    expect(applied).toEqual([['likedme', 'm2', 'm1']]);
  });

  it('replaces no list after a pass that changed nothing', async () => {
    const apply = jest.fn();
    const loader = new ListLoader(sources([match('m1', 'uJames', 1)], {}, profiles), apply);
    await loader.load();
    await loader.load();
    // The second pass builds new objects with equal content; the comparison is by value, so apply
    // is not called again.
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
