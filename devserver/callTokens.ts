import { hashOf, type DevEvent, type DevState } from './state';

export const AUDIO_ROOM_PATH = '/__audio-room/';

/** What the dev server knows of a call token: the room, the user, a host's rights. */
export interface CallTokenGrant {
  eventId: string;
  userId: string;
  owner: boolean;
}

export type EventsState = Pick<DevState, 'communityEvents' | 'users'>;

export function eventsOf(state: EventsState): DevEvent[] {
  return (state.communityEvents.events ?? []) as DevEvent[];
}

/** The call token of one user for one event: a secret of this state, renewed by generation. */
export function callTokenFor(state: EventsState, event: DevEvent, userId: string): string {
  const generation = event.perUser?.[userId]?.tokenGeneration ?? 0;
  return `evt_${hashOf([state.communityEvents.tokenSalt, event._id, userId, generation])}`;
}

/** The event's own hosts, and whoever one of them made a host in its room. */
export function isHostOf(event: DevEvent, userId: string): boolean {
  return (event.hostIds ?? []).includes(userId) || event.perUser?.[userId]?.promotedHost === true;
}

/** Makes a user a host of the event and gives back the user's new call token, which carries a
 * host's rights (the earlier one stops working); nothing for someone who is a host already. */
export function promoteToHost(state: EventsState, event: DevEvent, userId: string) {
  if (isHostOf(event, userId)) return undefined;
  event.perUser ??= {};
  const mine = (event.perUser[userId] ??= {});
  mine.promotedHost = true;
  mine.tokenGeneration = (mine.tokenGeneration ?? 0) + 1;
  return callTokenFor(state, event, userId);
}

/** The room, user and rights a token grants, or nothing for a token this state never issued. */
export function grantOf(state: EventsState, token: unknown): CallTokenGrant | undefined {
  if (typeof token !== 'string' || !token.startsWith('evt_')) return undefined;
  for (const event of eventsOf(state)) {
    for (const user of state.users) {
      if (callTokenFor(state, event, user.objectId) === token) {
        return {
          eventId: event._id,
          userId: user.objectId,
          owner: isHostOf(event, user.objectId),
        };
      }
    }
  }
  return undefined;
}

/** The fingerprints this state handed out (`GetCommunityEventFp`), each with the user it was
 * given to; a reset starts it empty. */
const fingerprints = new WeakMap<object, Map<string, string>>();

function fingerprintsOf(state: EventsState): Map<string, string> {
  let given = fingerprints.get(state.communityEvents);
  if (!given) {
    given = new Map();
    fingerprints.set(state.communityEvents, given);
  }
  return given;
}

/** One fingerprint per session: a new session of the same device counts as another device. */
export function fingerprintFor(state: EventsState, sessionToken: string, userId: string): string {
  const fp = `fp_${hashOf(['fp', sessionToken])}`;
  fingerprintsOf(state).set(fp, userId);
  return fp;
}

/** Whether this state gave the fingerprint to this user. */
export function fingerprintGivenTo(state: EventsState, userId: string, fp: string): boolean {
  return fingerprintsOf(state).get(fp) === userId;
}
