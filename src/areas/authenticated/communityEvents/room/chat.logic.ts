import { isWebAddress } from '@/utils/webAddress';
import type { CallParticipant } from '../callLayer/callRules';
import { CommonConstants } from '../callLayer/constants';

const L = CommonConstants.CommunityEvents;
export const MAX_SHOWN_MESSAGES = 500;

/** One message of a room's chat as the chat and its sheets read it. */
export interface RoomChatMessage {
  _id: string;
  message: string;
  name: string;
  uid: string;
  fp: string;
  avatarUrl?: string;
  sentDateMilliseconds: number;
  moderator?: boolean;
}

/** A message as the chat list view takes it. */
export interface ChatListMessage {
  _id: string;
  text: string;
  createdAt: Date | number;
  user: { _id: string; name: string; avatar?: string };
}

type AnyChatMessage = Partial<RoomChatMessage> & {
  id?: string;
  displayName?: string;
  createdAt?: string;
};

/** The call layer's record of a message in the chat's form, whichever names it carries. */
export function asRoomMessage(m: AnyChatMessage): RoomChatMessage {
  const sent =
    typeof m.sentDateMilliseconds === 'number'
      ? m.sentDateMilliseconds
      : m.createdAt
        ? Date.parse(m.createdAt) || 0
        : 0;
  return {
    _id: m._id ?? m.id ?? '',
    message: m.message ?? '',
    name: m.name ?? m.displayName ?? '',
    uid: m.uid ?? '',
    fp: m.fp ?? '',
    ...(m.avatarUrl ? { avatarUrl: m.avatarUrl } : {}),
    sentDateMilliseconds: sent,
    ...(m.moderator ? { moderator: true } : {}),
  };
}

export function toChatListMessage(m: RoomChatMessage, keepMilliseconds = false): ChatListMessage {
  return {
    _id: m._id,
    text: m.message,
    createdAt: keepMilliseconds ? m.sentDateMilliseconds : new Date(m.sentDateMilliseconds),
    user: { _id: m.uid, name: m.name, avatar: m.avatarUrl },
  };
}

/** Newest first by whole seconds (ties keep the call layer's order), the newest 500. */
export function transformMessages(messages: AnyChatMessage[] | undefined): ChatListMessage[] {
  return (messages ?? [])
    .map((m, index) => ({ m: asRoomMessage(m), index }))
    .map((x) => ({ ...x, second: Math.floor(x.m.sentDateMilliseconds / 1000) }))
    .sort((a, b) => b.second - a.second || a.index - b.index)
    .slice(0, MAX_SHOWN_MESSAGES)
    .map((x) => toChatListMessage(x.m));
}

/** The send button is off within the delay after a send, and for a trimmed text too short or
 * too long. */
export function sendDisabled(text: string, now: number, lastSend: number): boolean {
  if (now - lastSend <= L.EVENT_CHAT_MINIMUM_DELAY_BETWEEN_MESSAGES_SECONDS * 1000) return true;
  const length = text.trim().length;
  return length < L.EVENT_CHAT_MIN_LENGTH || length > L.EVENT_CHAT_MAX_LENGTH;
}

/** Only web addresses open: http: and https:, nothing else a message may carry. */
export function openableLink(text: string): string | null {
  if (!isWebAddress(text)) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

const LINK = /\b[a-z][a-z0-9+.-]*:\S+/gi;

/** A message's text cut into plain parts and the addresses that may be opened. */
export function linkParts(text: string): { text: string; url?: string }[] {
  const parts: { text: string; url?: string }[] = [];
  let at = 0;
  for (const found of text.matchAll(LINK)) {
    const url = openableLink(found[0]);
    if (!url) continue;
    if (found.index > at) parts.push({ text: text.slice(at, found.index) });
    parts.push({ text: found[0], url });
    at = found.index + found[0].length;
  }
  if (at < text.length || parts.length === 0) parts.push({ text: text.slice(at) });
  return parts;
}

export type PinStep =
  | { kind: 'none' }
  | { kind: 'unpin'; next: RoomChatMessage[] }
  | { kind: 'pin'; next: RoomChatMessage[]; record: RoomChatMessage };

/** What a pin toggle does with the pinned list: unpin a pinned message, pin one the call layer
 * still holds, else nothing. */
export function pinStep(
  pinned: RoomChatMessage[],
  chatMessages: AnyChatMessage[],
  id: string | undefined,
): PinStep {
  if (!id) return { kind: 'none' };
  if (pinned.some((m) => m._id === id)) {
    return { kind: 'unpin', next: pinned.filter((m) => m._id !== id) };
  }
  const held = chatMessages.map(asRoomMessage).find((m) => m._id === id);
  if (!held) return { kind: 'none' };
  return { kind: 'pin', next: [...pinned, held], record: held };
}

/** The pinned list after a data notification: the event's, else unchanged. */
export function pinnedFromEvents(
  events: { _id: string; pinnedChatMessages?: unknown[] }[] | undefined,
  eventId: string,
  current: RoomChatMessage[],
): RoomChatMessage[] {
  const event = events?.find((e) => e._id === eventId);
  if (!event) return current;
  return (event.pinnedChatMessages ?? []).map((m) => asRoomMessage(m as AnyChatMessage));
}

export type AvatarTarget =
  | { kind: 'participant'; participant: CallParticipant }
  | { kind: 'author'; message: RoomChatMessage }
  | { kind: 'none' };

/** A pressed avatar opens the participant's sheet, else the author's card, else nothing. */
export function avatarTarget(
  pressed: ChatListMessage,
  participants: CallParticipant[] | undefined,
  chatMessages: AnyChatMessage[],
): AvatarTarget {
  const participant = participants?.find(
    (p) => !!pressed.user._id && p.userData?.uid === pressed.user._id,
  );
  if (participant) return { kind: 'participant', participant };
  const held = chatMessages.map(asRoomMessage).find((m) => m._id === pressed._id);
  return held ? { kind: 'author', message: held } : { kind: 'none' };
}

export const COLOURS = [
  'blue',
  'blueviolet',
  'brown',
  'burlywood',
  'cadetblue',
  'chocolate',
  'coral',
  'cornflowerblue',
  'crimson',
  'darkblue',
  'darkcyan',
  'darkgoldenrod',
  'darkgreen',
  'darkkhaki',
  'darkmagenta',
  'darkolivegreen',
  'darkorchid',
  'darkred',
  'darksalmon',
  'darkseagreen',
  'darkslateblue',
  'darkviolet',
  'deeppink',
  'deepskyblue',
  'dodgerblue',
  'firebrick',
  'forestgreen',
  'goldenrod',
  'green',
  'hotpink',
  'indianred',
  'indigo',
  'lightcoral',
  'limegreen',
  'magenta',
  'maroon',
  'mediumaquamarine',
  'mediumblue',
  'mediumorchid',
  'mediumpurple',
  'mediumseagreen',
  'mediumslateblue',
  'mediumvioletred',
  'navy',
  'olive',
  'olivedrab',
  'palevioletred',
  'peru',
  'purple',
  'rebeccapurple',
  'rosybrown',
  'royalblue',
  'saddlebrown',
  'seagreen',
  'sienna',
  'slateblue',
  'teal',
  'violet',
];

export const PICTURE_NUMBERS = [
  5, 7, 8, 10, 11, 12, 13, 14, 16, 19, 21, 22, 24, 25, 26, 27, 28, 29, 31, 32, 33, 35, 37, 38, 41,
  42, 43, 44, 45, 46, 48, 50, 51, 52, 54, 55, 56, 57, 58, 60, 61,
];

/** A whole number from min up to, not including, max. */
export function getRandomInt(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min)) + min;
}

const colorLookup = new Map<string, string>();
const imageLookup = new Map<string, string>();

export function generateRandomColor(random: typeof getRandomInt = getRandomInt): string {
  return COLOURS[random(0, COLOURS.length)];
}

/** An author keeps one colour for the app run; messages without an author share one. */
export function generateColor(uid: string | undefined, random = getRandomInt): string {
  const key = uid ?? '';
  let colour = colorLookup.get(key);
  if (!colour) {
    colour = generateRandomColor(random);
    colorLookup.set(key, colour);
  }
  return colour;
}

export function generateRandomPinnedChatMessageBackgroundImage(
  storageHost: string,
  random: typeof getRandomInt = getRandomInt,
): string {
  const n = PICTURE_NUMBERS[random(0, PICTURE_NUMBERS.length)];
  return `${storageHost.replace(/\/$/, '')}/avatars/Avatar_${n}.png`;
}

/** A pinned message keeps one banner picture for the app run, keyed by its send time. */
export function generateRandomImage(
  sentDateMilliseconds: number,
  storageHost: string,
  random = getRandomInt,
): string {
  const key = String(sentDateMilliseconds);
  let picture = imageLookup.get(key);
  if (!picture) {
    picture = generateRandomPinnedChatMessageBackgroundImage(storageHost, random);
    imageLookup.set(key, picture);
  }
  return picture;
}

/** The report fields of a chat message's author. */
export function chatReportParams(
  eventId: string,
  own: CallParticipant | undefined,
  record: RoomChatMessage,
  withMessage: boolean,
) {
  return {
    communityEventId: eventId,
    local: own as unknown as Record<string, unknown> | undefined,
    reportedName: record.name,
    reportedUserId: record.uid,
    reportedFp: record.fp,
    reportedAvatarUrl: record.avatarUrl ?? '',
    ...(withMessage ? { chatMessage: record as unknown as Record<string, unknown> } : {}),
  };
}
