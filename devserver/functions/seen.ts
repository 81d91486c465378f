import type { DevState, DevUser } from '../state';
import { reportsOf } from './reports';
import { publicProfile } from './profile';
import { requireUser, wireDate } from './session';
import { ParseError, type CloudFunction } from './types';

const HIGHLIGHT_MS = 24 * 3600_000;

/** Whether one of the two blocked or reported the other: then neither sees the other. */
export function blockedBetween(state: DevState, a: string, b: string): boolean {
  return reportsOf(state).some(
    (r) =>
      (r.reporterUserId === a && r.reportedUserId === b) ||
      (r.reporterUserId === b && r.reportedUserId === a),
  );
}

function isBoosted(state: DevState, userId: string, now: number): boolean {
  const at = state.users.find((u) => u.objectId === userId)?.synced.boostExpiresAt;
  return !!at && Date.parse(at) >= now;
}

/** The people a user decided on, newest decision first, one record each. */
export function seenProfilesOf(state: DevState, me: string) {
  const decisions = (state.feed?.decisions ?? []).filter((d) => d.userId === me);
  const byPerson = new Map<string, { time: string; liked: boolean; intro: string }>();
  for (const d of decisions) {
    const held = byPerson.get(d.otherUserId);
    byPerson.set(d.otherUserId, {
      time: d.time,
      liked: (held?.liked ?? false) || d.liked,
      intro: d.intro || held?.intro || '',
    });
  }
  const matched = new Set(
    state.matches.filter((m) => m.userIds.includes(me)).flatMap((m) => m.userIds),
  );
  const now = Date.now();
  return [...byPerson]
    .filter(([uid]) => !matched.has(uid) && !blockedBetween(state, me, uid))
    .map(([uid, seen]) => ({ uid, seen, view: publicProfile(state, uid) }))
    .filter((entry) => entry.view !== null)
    .sort((a, b) => b.seen.time.localeCompare(a.seen.time))
    .map(({ uid, seen, view }) => ({
      ...view,
      _id: `p${uid}`,
      uid,
      _updated_at: wireDate(seen.time),
      myAction: seen.liked ? 'L' : 'S',
      ...(seen.intro ? { myIntro: seen.intro } : {}),
      boosted: isBoosted(state, uid, now),
    }));
}

export const seenFunctions: Record<string, CloudFunction> = {
  /** The people already seen, by page: the cursor is the offset of the next page. */
  GetSeenProfilesV1: ({ cursor, paginationLimit }, ctx) => {
    const me = requireUser(ctx).objectId;
    const limit = Number(paginationLimit);
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
      throw new ParseError(141, 'paginationLimit must be a whole number from 1 to 100.');
    }
    const from = cursor === null || cursor === undefined ? 0 : Number(cursor);
    if (!Number.isInteger(from) || from < 0) throw new ParseError(141, 'Bad cursor.');
    const all = seenProfilesOf(ctx.state, me);
    const seenProfiles = all.slice(from, from + limit);
    const next = from + seenProfiles.length;
    return { seenProfiles, cursor: String(next), hasMoreItems: next < all.length };
  },

  /** Starts a held Highlight for 24 hours; without one held nothing starts. */
  ActivateBoostYourProfile: (_params, ctx) => {
    const user = requireUser(ctx);
    if (user.synced.boostCount < 1) return { activated: false };
    user.synced.boostCount -= 1;
    user.synced.boostExpiresAt = new Date(Date.now() + HIGHLIGHT_MS).toISOString();
    return { activated: true };
  },
};

/** `__test/like` {from, to} (emails): the first user likes the second. */
export function testLikeRoute(state: DevState, body: Record<string, unknown>) {
  const from = state.users.find((u) => u.email === body.from);
  const to = state.users.find((u) => u.email === body.to);
  if (!from || !to) return { status: 404, body: { error: 'no such user' } };
  state.likes[from.objectId] = [...new Set([...(state.likes[from.objectId] ?? []), to.objectId])];
  return { status: 200, body: { from: from.objectId, to: to.objectId } };
}

/** An Intro sent uses one of the day's Intros. */
export function spendIntro(user: DevUser): void {
  user.synced.introCount = Math.max(0, user.synced.introCount - 1);
}
