import { nextUpdateTime } from '../state';
import { recordDecision } from './search';
import { spendIntro } from './seen';
import { matchViewFor, requireUser } from './session';
import { ParseError, type CloudFunction } from './types';

export const matchFunctions: Record<string, CloudFunction> = {
  /** A like that meets a like the other user gave makes a match; anything else answers null. */
  ProcessMatchV1: ({ otherUserId, liked, intro }, ctx) => {
    const me = requireUser(ctx).objectId;
    const { state } = ctx;
    if (typeof otherUserId !== 'string' || !state.users.some((u) => u.objectId === otherUserId)) {
      throw new ParseError(101, 'No such user.');
    }
    recordDecision(state, me, otherUserId, liked, intro);
    if (liked && typeof intro === 'string' && intro) spendIntro(requireUser(ctx));
    if (!liked) return null;
    state.likes[me] = [...new Set([...(state.likes[me] ?? []), otherUserId])];
    if (!(state.likes[otherUserId] ?? []).includes(me)) return null;
    let match = state.matches.find(
      (m) => m.userIds.includes(me) && m.userIds.includes(otherUserId),
    );
    if (!match) {
      const at = new Date().toISOString();
      match = {
        _id: `m${me}${otherUserId}`,
        userIds: [otherUserId, me],
        matchedAt: at,
        updatedAt: at,
        seenBy: [],
        readBy: [],
        ...(intro ? { intro2: { text: intro, sender: me } } : {}),
      };
      state.matches.push(match);
    }
    return matchViewFor(match, me);
  },

  MarkMatchReadV1: ({ matchId }, ctx) => {
    const me = requireUser(ctx).objectId;
    const match = ctx.state.matches.find((m) => m._id === matchId && m.userIds.includes(me));
    if (!match) throw new ParseError(101, 'Match not found.');
    if (!match.seenBy.includes(me)) match.seenBy.push(me);
    if (!match.readBy.includes(me)) match.readBy.push(me);
    match.updatedAt = nextUpdateTime(match.updatedAt);
    return {};
  },

  RemoveMatchV1: ({ matchId }, ctx) => {
    const me = requireUser(ctx).objectId;
    const before = ctx.state.matches.length;
    ctx.state.matches = ctx.state.matches.filter(
      (m) => !(m._id === matchId && m.userIds.includes(me)),
    );
    if (ctx.state.matches.length === before) throw new ParseError(101, 'Match not found.');
    return {};
  },
};
