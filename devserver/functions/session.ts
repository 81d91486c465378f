import type { DevMatch, DevUser } from '../state';
import { ParseError, type FunctionContext } from './types';

/** The signed-in user of a call; a call without a session is refused as the real server does. */
export function requireUser(ctx: FunctionContext): DevUser {
  if (!ctx.user) throw new ParseError(209, 'Invalid session token');
  return ctx.user;
}

export function refuseBanned(user: DevUser): void {
  if (user.banned) throw new ParseError(1500, 'This account has been banned.');
}

/** A date in the envelope's wire form. */
export function wireDate(iso: string): { __type: 'Date'; iso: string } {
  return { __type: 'Date', iso };
}

/** A match as the app receives it, seen from one of its two users. */
export function matchViewFor(match: DevMatch, userId: string) {
  return {
    _id: match._id,
    _updated_at: wireDate(match.updatedAt),
    otherUserId: match.userIds[0] === userId ? match.userIds[1] : match.userIds[0],
    matchedAt: wireDate(match.matchedAt),
    seen: match.seenBy.includes(userId),
    read: match.readBy.includes(userId),
    ...(match.intro1 ? { intro1: match.intro1 } : {}),
    ...(match.intro2 ? { intro2: match.intro2 } : {}),
  };
}
