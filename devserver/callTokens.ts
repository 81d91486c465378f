import type { DevEvent } from './seeds/events';
import { hashOf, type DevState } from './state';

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

/** The room, user and rights a token grants, or nothing for a token this state never issued. */
export function grantOf(state: EventsState, token: unknown): CallTokenGrant | undefined {
  if (typeof token !== 'string' || !token.startsWith('evt_')) return undefined;
  for (const event of eventsOf(state)) {
    for (const user of state.users) {
      if (callTokenFor(state, event, user.objectId) === token) {
        return {
          eventId: event._id,
          userId: user.objectId,
          owner: (event.hostIds ?? []).includes(user.objectId),
        };
      }
    }
  }
  return undefined;
}
