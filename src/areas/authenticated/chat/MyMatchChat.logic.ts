import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { EMOJI_ICONS } from '@/constants/AppConstants';
import type {
  FlaggedChatMessage,
  ReactionRecord,
  RepliedToChatMessage,
  SendMessageRequest,
} from '@/services/ChatService';
import type { StoryPhoto } from '@/services/syncTypes';

dayjs.extend(localizedFormat);

export const PAGE_SIZE = 20;

/** A message's time in the locale's short pattern (14:05). */
export function chatTime(date: Date | null | undefined): string {
  return date ? dayjs(date).format('LT') : '';
}

/** The day and short month of a match (05 Mar). */
export function matchDay(date: Date | null | undefined): string {
  return date ? dayjs(date).format('DD MMM') : '';
}
export const MATCH_HEADER_ROW_ID = 1;
export const SPACER_ROW_ID = 2;

/** The chat screen's form of one message, which its sheets and reply pieces also take. */
export interface DisplayChatMessage {
  _id: string;
  createdAt: Date;
  data: unknown;
  type: string;
  sent?: boolean;
  pending?: boolean;
  failed?: boolean;
  localId: string;
  matchId: string;
  user: { _id: string; name: string; avatar: null };
  localData?: Record<string, unknown> | null;
  senderReaction?: ReactionRecord;
  receiverReaction?: ReactionRecord;
  userIds?: unknown;
  repliedToChatMessage?: RepliedToChatMessage;
}

export interface HeaderRow {
  _id: typeof MATCH_HEADER_ROW_ID | typeof SPACER_ROW_ID;
  createdAt: null;
  system: true;
}

export type ChatRow = DisplayChatMessage | HeaderRow;

export function isHeaderRow(row: ChatRow): row is HeaderRow {
  return (row as HeaderRow).system === true;
}

export function transformMessage(
  message: FlaggedChatMessage,
  senderName: string,
): DisplayChatMessage {
  const type = message.type ?? 'text';
  return {
    _id: message.localId,
    createdAt: message.sentAt,
    data: type === 'text' ? message.text : message.data,
    type,
    sent: message.sent,
    pending: message.pending,
    failed: message.failed,
    localId: message.localId,
    matchId: message.matchId,
    user: { _id: message.sender, name: senderName, avatar: null },
    localData: message.localData,
    senderReaction: message.senderReaction,
    receiverReaction: message.receiverReaction,
    userIds: message.userIds,
    repliedToChatMessage: message.repliedToChatMessage,
  };
}

/** The fields a row draws from, besides its time and its sender. */
const DRAWN_FIELDS = [
  '_id',
  'data',
  'type',
  'sent',
  'pending',
  'failed',
  'localId',
  'matchId',
  'localData',
  'senderReaction',
  'receiverReaction',
  'userIds',
  'repliedToChatMessage',
] as const;

const timeOf = (date: Date | null | undefined) => (date instanceof Date ? date.getTime() : date);

/**
 * Whether two display forms draw the same. The store replaces a message's records when they
 * change (a reaction, an upload's address), so its records compare by identity.
 */
function drawsTheSame(a: DisplayChatMessage, b: DisplayChatMessage): boolean {
  return (
    DRAWN_FIELDS.every((field) => a[field] === b[field]) &&
    timeOf(a.createdAt) === timeOf(b.createdAt) &&
    a.user._id === b.user._id &&
    a.user.name === b.user.name
  );
}

/**
 * The rows shown: the newest `visibleCount`, and the two header rows once nothing is left out.
 * `moreHeld` tells that the match holds more messages than `messages`, when those are only the
 * newest of them. A message that draws as its row in `previous` keeps that row, so that only the
 * rows a new list changes are drawn again.
 */
export function buildRows(
  messages: DisplayChatMessage[],
  visibleCount: number,
  moreHeld = false,
  previous: readonly ChatRow[] = [],
) {
  const held = new Map<string, DisplayChatMessage>();
  for (const row of previous) if (!isHeaderRow(row)) held.set(row._id, row);
  const kept: ChatRow[] = messages.slice(0, visibleCount).map((message) => {
    const old = held.get(message._id);
    return old && drawsTheSame(old, message) ? old : message;
  });
  const hasMoreMessages = moreHeld || kept.length < messages.length;
  if (!hasMoreMessages) {
    kept.push({ _id: MATCH_HEADER_ROW_ID, createdAt: null, system: true });
    kept.push({ _id: SPACER_ROW_ID, createdAt: null, system: true });
  }
  const first = kept[0];
  const lastMessage = first && !isHeaderRow(first) ? first : null;
  return { rows: kept, hasMoreMessages, lastMessage };
}

function holdsReaction(record: ReactionRecord | undefined): boolean {
  return !!record && record.reaction !== null && record.reaction !== undefined;
}

/** Free space below a row: room for the reaction badge, more under the newest. */
export function rowSpacing(message: DisplayChatMessage, isNewest: boolean): number {
  const reacted = holdsReaction(message.senderReaction) || holdsReaction(message.receiverReaction);
  if (isNewest) return reacted ? 30 : 20;
  return reacted ? 25 : 7;
}

/** The day under which a row starts a new group: the row's day when the row above it in time
 * (the next older message) is of another day or there is none; null otherwise. Rows stand newest
 * first, as the inverted list holds them. */
export function daySeparatorOf(rows: ChatRow[], index: number, locale: string): string | null {
  const row = rows[index];
  if (!row || isHeaderRow(row) || !row.createdAt) return null;
  const older = rows[index + 1];
  if (older && !isHeaderRow(older) && older.createdAt && sameDay(row.createdAt, older.createdAt)) {
    return null;
  }
  return dayjs(row.createdAt).locale(locale).format('ll');
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

/** What a row shows of its dates, worked out once per set of rows rather than at each drawing. */
export interface RowLabels {
  /** The day separator above the row, or null. */
  day: string | null;
  /** The message's time (empty for the header rows). */
  time: string;
}

export function rowLabels(rows: ChatRow[], locale: string): RowLabels[] {
  return rows.map((row, index) => ({
    day: daySeparatorOf(rows, index, locale),
    time: isHeaderRow(row) ? '' : chatTime(row.createdAt),
  }));
}

/** The input row's free space below the composer and its least height. */
export function inputRowSpacing(platform: string, keyboardShown: boolean) {
  return keyboardShown || platform === 'ios'
    ? { bottom: 10, minHeight: 50 }
    : { bottom: 30, minHeight: 70 };
}

/** How far above the keyboard the conversation and the input row stop. */
export function keyboardOffset(bottomInset: number): number {
  return bottomInset - 10;
}

export type LongPressOutcome = 'nothing' | 'close-sheets' | 'open-sheet';

export function longPressOutcome(
  message: DisplayChatMessage,
  sheetOpen: boolean,
): LongPressOutcome {
  if (message.pending) return 'nothing';
  if (sheetOpen) return 'close-sheets';
  if (!message.failed || message.type === 'text') return 'open-sheet';
  return 'nothing';
}

/** Which parts of the long-press sheet a message offers. */
export function actionSheetParts(message: DisplayChatMessage) {
  const settled = !message.pending && !message.failed;
  const isText = message.type === 'text';
  return {
    reactions: settled,
    reply: settled,
    copy: isText,
    sendAgain: isText && !!message.failed,
  };
}

function authorIsUser(
  message: Pick<DisplayChatMessage, 'user'>,
  userId: string | null | undefined,
) {
  return !!userId && message.user?._id === userId;
}

/** The user's own reaction on a message: the author's side on their own messages. */
export function ownReaction(message: DisplayChatMessage, userId: string | null | undefined) {
  const record = authorIsUser(message, userId) ? message.senderReaction : message.receiverReaction;
  return holdsReaction(record) ? (record!.reaction as string) : null;
}

export function otherReaction(message: DisplayChatMessage, userId: string | null | undefined) {
  const record = authorIsUser(message, userId) ? message.receiverReaction : message.senderReaction;
  return holdsReaction(record) ? (record!.reaction as string) : null;
}

/** What a tap on a reaction icon reports: null takes the held one away. */
export function reactionChoice(tapped: string, selected: string | null): string | null {
  return tapped === selected ? null : tapped;
}

function known(id: string | null | undefined): id is string {
  return !!id && (EMOJI_ICONS as readonly string[]).includes(id);
}

/** The places of the reaction badge, author first; null for an unknown identifier's place. */
export function badgeIcons(
  sender: ReactionRecord | undefined,
  receiver: ReactionRecord | undefined,
): (string | null)[] {
  const a = holdsReaction(sender) ? (sender!.reaction as string) : null;
  const b = holdsReaction(receiver) ? (receiver!.reaction as string) : null;
  if (a && b && a !== b)
    return known(a) || known(b) ? [known(a) ? a : null, known(b) ? b : null] : [];
  const only = a ?? b;
  return known(only) ? [only] : [];
}

/** "mm:ss" of whole seconds; 00:00 without a length. */
export function formatMmSs(seconds: number | undefined | null): string {
  const whole =
    Number.isFinite(seconds) && (seconds as number) > 0 ? Math.floor(seconds as number) : 0;
  const mm = String(Math.floor(whole / 60)).padStart(2, '0');
  const ss = String(whole % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/** The quoted message of a reply strip or bubble, in either of its two forms. */
export interface QuotedMessage {
  user?: { _id?: string; name?: string };
  sender?: string;
  type?: string;
  data?: unknown;
  text?: string;
  localId?: string;
}

export interface ReplyTexts {
  you: string;
  image: string;
  gif: string;
  voiceNote: string;
}

/** The author's label and the content line of a quote. */
export function replyContent(
  message: QuotedMessage,
  userId: string | null | undefined,
  otherName: string,
  texts: ReplyTexts,
) {
  const author = message.user?._id ?? message.sender;
  const label = author && author === userId ? texts.you : otherName;
  const data = message.data as { lengthInSeconds?: number } | string | undefined;
  let line = '';
  switch (message.type) {
    case 'text':
      line = typeof data === 'string' && data ? data : (message.text ?? '');
      break;
    case 'image':
      line = texts.image;
      break;
    case 'giphy_media':
      line = texts.gif;
      break;
    case 'voice_note':
      line = `${texts.voiceNote} (${formatMmSs(typeof data === 'object' ? data?.lengthInSeconds : 0)})`;
      break;
  }
  const thumbnail = message.type === 'image' || message.type === 'giphy_media';
  return { label, line, thumbnail };
}

/** Where in the rows the answered message stands; -1 when it is not loaded. */
export function answeredIndex(rows: ChatRow[], localId: string | undefined): number {
  if (!localId) return -1;
  return rows.findIndex((row) => !isHeaderRow(row) && row._id === localId);
}

/** The request for a typed text, or null when there is nothing but blanks. */
export function textRequest(
  text: string,
  matchId: string,
  replyMessage: DisplayChatMessage | null,
): SendMessageRequest | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  return { data: { text: trimmed }, localData: null, type: 'text', matchId, replyMessage };
}

export function photoRequest(
  matchId: string,
  picked: { url: string; height: number; width: number },
): SendMessageRequest {
  return {
    data: {},
    localData: { url: picked.url, height: picked.height, width: picked.width },
    type: 'image',
    matchId,
  };
}

/** The photo a pick sends: an uncropped pick is the local file with its size; anything else, none. */
export function pickedChatPhoto(
  picked: StoryPhoto,
): { url: string; width: number; height: number } | null {
  if (typeof picked === 'string' || !picked.url) return null;
  const { url, width = 0, height = 0 } = picked;
  return { url, width, height };
}

export function voiceNoteRequest(matchId: string, url: string): SendMessageRequest {
  return { data: {}, localData: { url }, type: 'voice_note', matchId };
}

export function gifRequest(
  matchId: string | null,
  gif: { id: string; url: string; aspectRatio: number },
): SendMessageRequest {
  return {
    data: { id: gif.id, url: gif.url, aspectRatio: gif.aspectRatio },
    localData: null,
    type: 'giphy_media',
    matchId: matchId as string,
  };
}

/** The picture a photo row shows: the picked file until the message is delivered. */
export function photoSource(message: DisplayChatMessage) {
  const data = (message.data ?? {}) as {
    url?: string;
    key?: string;
    width?: number;
    height?: number;
  };
  const local = (message.localData ?? {}) as { url?: string; width?: number; height?: number };
  const uri = message.pending || message.failed ? local.url : data.url;
  const aspectRatio = (data.width ?? local.width ?? 1) / (data.height ?? local.height ?? 1);
  return { uri, key: data.key, aspectRatio };
}

/** Ticks of the user's own messages, but for photos and gifs. */
export function tickOf(
  message: DisplayChatMessage,
  own: boolean,
): 'sent' | 'pending' | 'failed' | null {
  if (!own || message.type === 'image' || message.type === 'giphy_media') return null;
  if (message.failed) return 'failed';
  if (message.pending) return 'pending';
  if (message.sent) return 'sent';
  return null;
}

/** The unsent texts with this match's set to `text`. */
export function withUnsentText(record: Record<string, string>, matchId: string, text: string) {
  return { ...record, [matchId]: text };
}

export type TextSegment = { text: string; url?: string };

const LINK = /\bhttps?:\/\/[^\s<>"]+/gi;

/** A text cut into plain parts and links; only http and https addresses are links. */
export function linkSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const url = match[0].replace(/[.,;:!?)]+$/, '');
    const start = match.index!;
    if (start > at) segments.push({ text: text.slice(at, start) });
    segments.push({ text: url, url });
    at = start + url.length;
  }
  if (at < text.length) segments.push({ text: text.slice(at) });
  return segments;
}

/** The cover photo a match header frame shows: its address (`_url`, else `url`), size and faces. */
export function coverPhotoOf(
  profile: { coverPhoto?: unknown } | null | undefined,
): { uri: string; width?: number; height?: number; faces?: unknown[] } | null {
  const photo = profile?.coverPhoto as
    | string
    | {
        _url?: string;
        url?: string;
        width?: number;
        height?: number;
        faceAnnotationsAdjusted?: unknown[];
      }
    | undefined;
  if (!photo) return null;
  if (typeof photo === 'string') return { uri: photo };
  const uri = photo._url || photo.url;
  if (!uri) return null;
  return {
    uri,
    width: photo.width,
    height: photo.height,
    faces: photo.faceAnnotationsAdjusted,
  };
}

/** Where the two tilted cover frames of the match header stand: the user's own on the left. */
export function matchHeaderFrames(windowWidth: number) {
  return {
    own: { left: windowWidth / 2 - 86, turn: '-24deg' },
    other: { left: windowWidth / 2 - 27, turn: '24deg' },
  };
}

/** The room a picture or gif and a message bubble take in a window of this size. */
export function mediaSizes(windowWidth: number, windowHeight: number) {
  return {
    width: windowWidth / 1.5,
    maxHeight: windowHeight / 2,
    // four fifths of the row inside its side margins
    bubbleMaxWidth: (windowWidth - 20) * 0.8,
  };
}

export type MediaSizes = ReturnType<typeof mediaSizes>;

/**
 * Who the match header's conversation starter is between (the other, then the user), while
 * neither side has sent an intro; none before the match and both ids are known.
 */
export function conversationStarterOf(
  match: { intro1?: unknown; intro2?: unknown } | null,
  otherUid: string | null | undefined,
  userId: string | null,
): { uid1: string; uid2: string } | null {
  if (!match || match.intro1 || match.intro2 || !otherUid || !userId) return null;
  return { uid1: otherUid, uid2: userId };
}
