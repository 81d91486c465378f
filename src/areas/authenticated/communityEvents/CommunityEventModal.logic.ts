import type {
  CommunityEventItem,
  CommunityEventProfile,
  CommunityEventUser,
} from '@/services/CommunityEventService';
import type { JoinRoomOptions } from './CallContextProvider';
import { CALLSTATUSES, type CallStatus } from './callLayer/constants';

/** What the room hands the call layer: the route's token before the event's own. */
export function joinRecordFor(
  event: CommunityEventItem,
  routeToken: string | undefined,
  user: CommunityEventUser,
  profile: CommunityEventProfile | undefined,
  fp: string,
  dangerous: unknown,
): JoinRoomOptions {
  return {
    url: event.room?.url ?? '',
    token: routeToken || event.room?.token || '',
    avatarUrl: '',
    user,
    profile,
    fp,
    dangerous,
  };
}

/** Whole seconds until the room closes itself, halves going up; an event without a close time
 * counts as ending now. */
export function secondsLeft(destroyDate: Date | undefined, now: number): number {
  if (!destroyDate) return 0;
  return Math.floor((new Date(destroyDate).getTime() - now) / 1000 + 0.5);
}

/** The room's event in a newer events list, or null once it is no longer there. */
export function eventIn(
  events: CommunityEventItem[] | undefined,
  id: string,
): CommunityEventItem | null {
  return events?.find((e) => e._id === id) ?? null;
}

/** The back arrow: hidden while the join is on its way, shown again once it has failed. */
export function showsBackArrow(view: CallStatus, joinFailed: boolean): boolean {
  return view !== CALLSTATUSES.PREJOIN || joinFailed;
}

/** "1.5k" for 1500: numbers above 999 in thousands with one decimal, halves going up. */
export function kFormatter(n: number): string {
  if (Math.abs(n) <= 999) return String(n);
  const tenths = Math.floor(Math.abs(n) / 100 + 0.5);
  return `${Math.sign(n) * (tenths / 10)}k`;
}
