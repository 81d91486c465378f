/**
 * A synchronisation reply as the dev server answers it for a user with many matches: each match
 * with its dates, and every other one with an Intro that carries a photo file and a date.
 */
import { syncedDataFor } from '../../devserver/functions/sync';
import { seedState } from '../../devserver/demoState';
import type { DevMatch } from '../../devserver/state';

export const MATCH_COUNT = 200;

function benchMatch(index: number): DevMatch {
  const other = `uBench${String(index).padStart(4, '0')}`;
  const day = String((index % 28) + 1).padStart(2, '0');
  const match: DevMatch = {
    _id: `mBench${String(index).padStart(4, '0')}`,
    userIds: ['uGrace01', other],
    matchedAt: `2025-11-${day}T18:30:00.000Z`,
    updatedAt: `2025-12-${day}T09:15:00.000Z`,
    seenBy: index % 3 ? ['uGrace01', other] : [other],
    readBy: index % 4 ? ['uGrace01', other] : [other],
  };
  if (index % 2 === 0) {
    match.intro1 = {
      text: `Hello Grace! Your answer about Sunday mornings made me smile (${index}).`,
      sender: other,
      sentAt: { __type: 'Date', iso: `2025-11-${day}T17:00:00.000Z` },
      photo: {
        __type: 'File',
        name: `intro-${index}.jpg`,
        url: `http://127.0.0.1:1337/files/intro-${index}.jpg`,
      },
    };
  }
  return match;
}

/** The reply body's JSON text; `changedAt` moves the middle match to that time. */
export function replyText(changedAt?: string): string {
  const state = seedState();
  state.matches = Array.from({ length: MATCH_COUNT }, (_, i) => benchMatch(i));
  if (changedAt) state.matches[MATCH_COUNT >> 1].updatedAt = changedAt;
  const grace = state.users.find((u) => u.objectId === 'uGrace01')!;
  return JSON.stringify({ result: syncedDataFor(state, grace) });
}

/** The demo user's record as the server client keeps it once signed in. */
export function currentUserRecord(): string {
  const state = seedState();
  const grace = state.users.find((u) => u.objectId === 'uGrace01')!;
  const { password: _password, synced: _synced, profile: _profile, ...attributes } = grace;
  return JSON.stringify({ ...attributes, sessionToken: 'r:bench-session', className: '_User' });
}
