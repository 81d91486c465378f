import { nextUpdateTime, type DevState, type DevUser } from '../state';
import { requireUser, wireDate } from './session';
import { ParseError, type CloudFunction, type TestRouteAnswer } from './types';

export const LIKED_BY_PAGE_SIZE = 6;

interface Liked {
  user: DevUser;
  at: string;
  intro: string;
}

/** The people who like `me` and on whom `me` has not decided yet, newest first. */
export function likedByOf(state: DevState, me: string): Liked[] {
  const decided = new Set([
    ...(state.likes[me] ?? []),
    ...(state.feed?.decisions ?? []).filter((d) => d.userId === me).map((d) => d.otherUserId),
    ...state.matches.filter((m) => m.userIds.includes(me)).flatMap((m) => m.userIds),
  ]);
  const found: Liked[] = [];
  for (const user of state.users) {
    const uid = user.objectId;
    if (uid === me || decided.has(uid) || !(state.likes[uid] ?? []).includes(me)) continue;
    const records = [
      ...(state.likedBy ?? []).filter((l) => l.from === uid && l.to === me),
      ...(state.feed?.decisions ?? [])
        .filter((d) => d.userId === uid && d.otherUserId === me && d.liked)
        .map((d) => ({ at: d.time, intro: d.intro })),
    ].sort((a, b) => Date.parse(b.at) - Date.parse(a.at));
    const latest = records[0] ?? { at: user.createdAt, intro: '' };
    found.push({ user, at: latest.at, intro: latest.intro });
  }
  return found.sort((a, b) => Date.parse(b.at) - Date.parse(a.at));
}

/** A user's counts and Intros preview of the likes received, as the lists hold them. */
export function refreshLikedByCounts(state: DevState, user: DevUser): void {
  const all = likedByOf(state, user.objectId);
  const intros = all.filter((l) => l.intro);
  Object.assign(user.synced, {
    likedByCountSplitLikesOnly: all.length - intros.length,
    likedByCountSplitIntrosOnly: intros.length,
    likedByIntrosPreview: intros.map((l) => ({
      _id: l.user.objectId,
      coverPhoto: l.user.profile?.coverPhoto ?? null,
    })),
  });
}

/** Grace's counts and Intros preview, as her lists hold them once every seed is in. */
export function withLikedByCounts(state: DevState): DevState {
  const grace = state.users.find((u) => u.objectId === 'uGrace01');
  if (grace) refreshLikedByCounts(state, grace);
  return state;
}

/**
 * `/__test/liked-by` {from, to, intro?} (e-mails): a demo user likes another, with an Intro when
 * one is given; the liked user's counts follow with the next synchronisation.
 */
export function testLikedByRoute(state: DevState, body: Record<string, unknown>): TestRouteAnswer {
  const from = state.users.find((u) => u.email === body.from);
  const to = state.users.find((u) => u.email === body.to);
  if (!from || !to || from === to) return { status: 404, body: { error: 'no such pair of users' } };
  const intro = typeof body.intro === 'string' ? body.intro.trim() : '';
  state.likes[from.objectId] = [...new Set([...(state.likes[from.objectId] ?? []), to.objectId])];
  (state.likedBy ??= []).push({
    from: from.objectId,
    to: to.objectId,
    at: new Date().toISOString(),
    intro,
  });
  refreshLikedByCounts(state, to);
  to.updatedAt = nextUpdateTime(to.updatedAt);
  return { status: 200, body: { synced: to.synced } };
}

const encodeCursor = (offset: number) =>
  Buffer.from(JSON.stringify({ offset })).toString('base64url');

function decodeCursor(cursor: unknown): number {
  if (cursor === null || cursor === undefined) return 0;
  try {
    const { offset } = JSON.parse(Buffer.from(String(cursor), 'base64url').toString());
    if (Number.isInteger(offset) && offset >= 0) return offset;
  } catch {
    // falls through to the refusal
  }
  throw new ParseError(141, 'Invalid cursor.');
}

interface RatingAnswers {
  /** what CanShowAppReviewRatingV1 answers; no question by default */
  reply: Record<string, unknown> | null;
  logged: Record<string, unknown>[];
}

const ratings = new WeakMap<object, RatingAnswers>();

function ratingOf(state: object): RatingAnswers {
  let held = ratings.get(state);
  if (!held) {
    held = { reply: null, logged: [] };
    ratings.set(state, held);
  }
  return held;
}

export const likedByFunctions: Record<string, CloudFunction> = {
  /** A page of the likes ({intros: false}) or the Intros ({intros: true}) received. */
  GetLikedByProfilesV1: ({ cursor, intros }, ctx) => {
    const me = requireUser(ctx).objectId;
    const offset = decodeCursor(cursor);
    const all = likedByOf(ctx.state, me).filter((l) => !!l.intro === !!intros);
    const page = all.slice(offset, offset + LIKED_BY_PAGE_SIZE);
    return {
      likedByProfiles: page.map(({ user, at, intro }) => ({
        ...user.profile,
        _id: `${intros ? 'intro' : 'like'}-${user.objectId}`,
        uid: user.objectId,
        boosted: false,
        ...(intro ? { intro } : {}),
        _updated_at: wireDate(at),
      })),
      cursor: encodeCursor(offset + page.length),
      hasMoreItems: offset + page.length < all.length,
    };
  },

  CanShowAppReviewRatingV1: (_params, ctx) => {
    requireUser(ctx);
    return ratingOf(ctx.state).reply ?? { canShowAppRating: false };
  },

  LogAppRatingV1: ({ appReviewRatingRequestId, ratingValue }, ctx) => {
    requireUser(ctx);
    ratingOf(ctx.state).logged.push({ appReviewRatingRequestId, ratingValue });
    return {};
  },

  LogAppRatingReasonV1: ({ ratingReason }, ctx) => {
    requireUser(ctx);
    ratingOf(ctx.state).logged.push({ ratingReason });
    return {};
  },
};

/**
 * `/__test/rating`: {ask: true, minimumForPositive, canShowInAppReview, canShowCloseButton} makes
 * every rating question answer yes with those values; {ask: false} back to no. Answers the
 * ratings and reasons logged so far.
 */
export function testRatingRoute(state: DevState, body: Record<string, unknown>): TestRouteAnswer {
  const held = ratingOf(state);
  if (body.ask === true) {
    held.reply = {
      canShowAppRating: true,
      canShowInAppReview: body.canShowInAppReview === true,
      canShowCloseButton: body.canShowCloseButton !== false,
      minimumForPositive: typeof body.minimumForPositive === 'number' ? body.minimumForPositive : 4,
      ratingRequestId: `rating-${held.logged.length + 1}`,
    };
  } else if (body.ask === false) {
    held.reply = null;
  }
  return { status: 200, body: { reply: held.reply, logged: held.logged } };
}
