import type { RoomParticipant } from '@/platform/audioRoom/types';
import type { CommunityEventProfile, CommunityEventUser } from '@/services/CommunityEventService';
import { ACCOUNT_TYPES, type AccountType } from './constants';

/** Stands in a `user_name` while the participant's hand is up. */
export const HAND = '✋';
const ROLE_SEPARATOR = '|';

/** What the call layer holds of a participant. */
export interface CallParticipant extends RoomParticipant {
  userData?: CallUserData;
}

/** What each participant tells the others about itself. */
export interface CallUserData {
  displayName?: string;
  uid?: string;
  fp?: string;
  avatarUrl?: string;
  profile?: { faith?: string; cityName?: string };
}

/** One message of a room's chat. */
export interface CommunityEventChatMessage {
  id: string;
  /** the id as the chat's look-ups read it: always the same as `id` */
  _id?: string;
  message: string;
  uid?: string;
  fp?: string;
  displayName?: string;
  name?: string;
  avatarUrl?: string;
  moderator?: boolean;
  sessionId?: string;
  createdAt: string;
  sentDateMilliseconds?: number;
}

/** The messages participants send one another through the room. */
export type CallAppMessage =
  | { kind: 'role'; accountType: AccountType }
  | { kind: 'chat'; message: CommunityEventChatMessage }
  | { kind: 'chat-removed'; id: string }
  /** the room's own message to a participant who came in late: the chat so far */
  | { kind: 'chat-history'; messages: CommunityEventChatMessage[] };

/** "Anna Maria|LISTENER✋": the display name, the role and the raised hand. */
export function userNameFor(displayName: string, type: AccountType, handUp = false): string {
  return `${displayName}${ROLE_SEPARATOR}${type}${handUp ? HAND : ''}`;
}

function splitUserName(userName: string): { displayName: string; role: string } {
  const at = userName.lastIndexOf(ROLE_SEPARATOR);
  if (at < 0) return { displayName: userName.split(HAND).join(''), role: '' };
  return {
    displayName: userName.slice(0, at),
    role: userName
      .slice(at + 1)
      .split(HAND)
      .join(''),
  };
}

export function isHandRaised(userName: string | undefined): boolean {
  return !!userName?.includes(HAND);
}

/** The role written into a `user_name`; a name without a known role is a listener's, and no
 * name has none. */
export function getAccountType(userName: string | undefined): AccountType | undefined {
  if (!userName) return undefined;
  const { role } = splitUserName(userName);
  return role === ACCOUNT_TYPES.MOD || role === ACCOUNT_TYPES.SPEAKER
    ? role
    : ACCOUNT_TYPES.LISTENER;
}

export function displayNameOf(userName: string | undefined): string {
  return userName ? splitUserName(userName).displayName : '';
}

/** "Anna Maria|LISTENER" gives "AM": the first character of each word of the display name. */
export function initialsOf(userName: string | undefined): string {
  return displayNameOf(userName)
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
}

/** The same `user_name` with the role changed; a new role lowers the hand. */
export function withAccountType(userName: string, type: AccountType): string {
  return userNameFor(displayNameOf(userName), type);
}

export function withHand(userName: string, up: boolean): string {
  return userNameFor(
    displayNameOf(userName),
    getAccountType(userName) ?? ACCOUNT_TYPES.LISTENER,
    up,
  );
}

/** A photo's thumbnail address: "thumbnail_" put before the last path piece. */
export function thumbnailOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const at = url.lastIndexOf('/');
  return `${url.slice(0, at + 1)}thumbnail_${url.slice(at + 1)}`;
}

/** What this device tells the room about its user: age and photos stay on the phone, and a
 * private profile shows neither picture nor faith and city. */
export function userDataFor(
  user: CommunityEventUser,
  profile: CommunityEventProfile | undefined,
  fp: string,
): CallUserData {
  const data: CallUserData = { displayName: profile?.name ?? '', uid: user._id, fp };
  if (profile && !profile.anonymous) {
    const cover = profile.coverPhoto ?? profile.photos[0];
    const avatarUrl = thumbnailOf(typeof cover === 'string' ? cover : (cover?._url ?? cover?.url));
    if (avatarUrl) data.avatarUrl = avatarUrl;
    data.profile = { faith: profile.faith, cityName: profile.cityName };
  }
  return data;
}

/** The role a participant joins with: an owner (host) as moderator, anyone else as listener. */
export function joiningAccountType(owner: boolean): AccountType {
  return owner ? ACCOUNT_TYPES.MOD : ACCOUNT_TYPES.LISTENER;
}

/** The own participant: the first record whose `local` is set. */
export function ownParticipant<P extends { local: boolean }>(participants: P[] | undefined) {
  return participants?.find((p) => p.local);
}

/** Chat counts from a participant of the call or from the room itself, the chat so far only
 * from the room; role changes and chat removals only when a host sent them. */
export function acceptsFrom(
  message: CallAppMessage,
  sender: CallParticipant | undefined,
  fromRoom = false,
): boolean {
  if (message.kind === 'chat-history') return fromRoom;
  if (message.kind === 'chat') return fromRoom || !!sender;
  return !!sender?.owner;
}

export function isCallAppMessage(data: unknown): data is CallAppMessage {
  const message = data as { kind?: unknown; messages?: unknown } | null;
  const kind = message?.kind;
  if (kind === 'chat-history') return Array.isArray(message?.messages);
  return kind === 'role' || kind === 'chat' || kind === 'chat-removed';
}

/**
 * A message as its writer's: who wrote it (user id, fingerprint, name, picture, host mark) is
 * taken from the sending participant's own record, whatever the message claims, so that a
 * report or a ban of it reaches its writer only.
 */
export function stampedBySender(
  message: CommunityEventChatMessage,
  sender: CallParticipant | undefined,
): CommunityEventChatMessage {
  const about = sender?.userData;
  const displayName = about?.displayName ?? displayNameOf(sender?.user_name);
  const { avatarUrl: _claimed, ...rest } = message;
  return {
    ...rest,
    _id: message.id,
    uid: about?.uid ?? '',
    fp: about?.fp ?? '',
    displayName,
    name: displayName,
    ...(about?.avatarUrl ? { avatarUrl: about.avatarUrl } : {}),
    moderator: !!sender?.owner,
    sessionId: sender?.session_id,
  };
}

/** The messages of a delivered chat that the list does not hold yet, appended in their order. */
export function withChatMessages(
  held: CommunityEventChatMessage[],
  delivered: CommunityEventChatMessage[],
): CommunityEventChatMessage[] {
  const known = new Set(held.map((m) => m.id));
  const fresh = delivered.filter((m) => {
    if (typeof m?.id !== 'string' || known.has(m.id)) return false;
    known.add(m.id);
    return true;
  });
  return fresh.length > 0 ? [...held, ...fresh] : held;
}
