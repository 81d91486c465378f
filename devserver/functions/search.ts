import { emptyFeedState, type DevFeedState, type DevState, type DevUser } from '../state';
import { publicProfile } from './profile';
import { requireUser } from './session';
import type { CloudFunction } from './types';
import { blockedBetween } from './seen';
import { adsFor } from './ads';

/** How many people a user may act on each day. */
export const DAILY_ALLOWANCE = 100;
export const PAGE_SIZE = 10;
/** An upper age of 55 means "55 and over". */
const OPEN_AGE = 55;

function feedOf(state: DevState): DevFeedState {
  state.feed ??= emptyFeedState();
  return state.feed;
}

const sameDay = (a: string, b: Date) => a.slice(0, 10) === b.toISOString().slice(0, 10);

function decisionsToday(state: DevState, userId: string, now = new Date()): number {
  return feedOf(state).decisions.filter((d) => d.userId === userId && sameDay(d.time, now)).length;
}

export function swipesLeftFor(state: DevState, userId: string): number {
  const allowance = feedOf(state).search[userId]?.allowance ?? DAILY_ALLOWANCE;
  return Math.max(0, allowance - decisionsToday(state, userId));
}

/** Records a decision taken through ProcessMatchV1. */
export function recordDecision(
  state: DevState,
  userId: string,
  otherUserId: string,
  liked: boolean,
  intro: unknown,
): void {
  feedOf(state).decisions.push({
    userId,
    otherUserId,
    liked: !!liked,
    intro: typeof intro === 'string' ? intro : '',
    time: new Date().toISOString(),
  });
}

/** Kilometres between two [longitude, latitude] points. */
export function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const isPoint = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number');

/** Whether `other` fits what the searcher asks for. */
export function fits(prefs: Record<string, unknown>, other: Record<string, unknown>): boolean {
  if (other.enabled !== true) return false;
  const gender = other.gender;
  if (!((prefs.guys === true && gender === 'M') || (prefs.girls === true && gender === 'F'))) {
    return false;
  }
  const age = Number(other.age);
  const from = Number(prefs.ageFrom ?? 18);
  const to = Number(prefs.ageTo ?? OPEN_AGE);
  if (!(age >= from) || (to < OPEN_AGE && age > to)) return false;
  if (isPoint(prefs.location) && isPoint(other.location)) {
    return distanceKm(prefs.location, other.location) <= Number(prefs.distance ?? 100);
  }
  return false;
}

/** The people the user may still be shown, in the server's fixed order. */
export function candidatesFor(
  state: DevState,
  me: DevUser,
  prefs: Record<string, unknown>,
): DevUser[] {
  const decided = new Set(
    feedOf(state)
      .decisions.filter((d) => d.userId === me.objectId)
      .map((d) => d.otherUserId),
  );
  const matched = new Set(
    state.matches.filter((m) => m.userIds.includes(me.objectId)).flatMap((m) => m.userIds),
  );
  return state.users.filter(
    (u) =>
      u.objectId !== me.objectId &&
      !u.banned &&
      !!u.profile &&
      !decided.has(u.objectId) &&
      !matched.has(u.objectId) &&
      !blockedBetween(state, me.objectId, u.objectId) &&
      fits(prefs, u.profile),
  );
}

/** A person as the feed shows them: the public profile, whether they like the user, an Intro. */
function feedProfile(state: DevState, user: DevUser, me: string) {
  const view = publicProfile(state, user.objectId) ?? {};
  const likesYou = (state.likes[user.objectId] ?? []).includes(me);
  const intro = feedOf(state).intros[user.objectId];
  return {
    ...view,
    likesYou,
    ...(intro ? { intro: { text: intro, sender: user.objectId } } : {}),
  };
}

export const searchFunctions: Record<string, CloudFunction> = {
  /** The next page of people for the own profile sent (the held one for a field left out). */
  SearchProfilesV1: (params, ctx) => {
    const me = requireUser(ctx);
    const { alreadyProcessedUids: _uids, adOptions: _ads, ...sent } = params;
    const prefs = { ...(me.profile ?? {}), ...sent };
    const swipesLeft = swipesLeftFor(ctx.state, me.objectId);
    const pageSize = feedOf(ctx.state).search[me.objectId]?.pageSize ?? PAGE_SIZE;
    const people = swipesLeft > 0 ? candidatesFor(ctx.state, me, prefs).slice(0, pageSize) : [];
    return {
      profiles: people.map((u) => feedProfile(ctx.state, u, me.objectId)),
      swipesLeft,
      ...(adsFor(ctx.state, me.objectId) ? { ad: adsFor(ctx.state, me.objectId) } : {}),
    };
  },
};

/**
 * `__test/search` {email, pageSize?, swipesLeft?}: the user's page size, and the allowance left
 * for today from now on.
 */
export function testSearchRoute(state: DevState, body: Record<string, unknown>) {
  const user = state.users.find((u) => u.email === body.email);
  if (!user) return { status: 404, body: { error: 'no such user' } };
  const settings = (feedOf(state).search[user.objectId] ??= {});
  if (typeof body.pageSize === 'number') settings.pageSize = body.pageSize;
  if (typeof body.swipesLeft === 'number') {
    settings.allowance = decisionsToday(state, user.objectId) + body.swipesLeft;
  }
  return {
    status: 200,
    body: { ...settings, swipesLeft: swipesLeftFor(state, user.objectId) },
  };
}
