import type { FlaggedChatMessage } from '@/services/ChatService';

/** One news message as the list shows it and hands to the detailed view. */
export interface NewsListMessage {
  _id: string;
  localId: string;
  matchId: string;
  title?: string;
  text?: string;
  createdAt: Date;
  sent?: boolean;
  pending?: boolean;
  failed?: boolean;
  user: { _id: string; name: string; avatar?: undefined };
  isLast?: true;
}

export const PAGE = 10;
export const LIST_MAX_CHARACTERS = 200;

/** The newest `visibleCount` messages as records, the oldest shown marked last. */
export function newsRecords(
  messages: FlaggedChatMessage[],
  names: Record<string, string | undefined>,
  visibleCount: number,
): { records: NewsListMessage[]; hasMoreMessages: boolean } {
  const all = messages.map((m): NewsListMessage => ({
    _id: m.localId,
    localId: m.localId,
    matchId: m.matchId,
    title: m.title,
    text: m.text,
    createdAt: m.sentAt,
    sent: m.sent,
    pending: m.pending,
    failed: m.failed,
    user: { _id: m.sender, name: names[m.sender] ?? '' },
  }));
  const records = all.slice(0, visibleCount);
  if (records.length > 0) records[records.length - 1] = { ...records.at(-1)!, isLast: true };
  return { records, hasMoreMessages: records.length < all.length };
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The tile's text: longer than `max` UTF-16 units, the first `max` and "...". A character made
 * of two units is never split; it then goes whole to the cut part.
 */
export function cutText(text: string, max?: number): string {
  if (max === undefined || text.length <= max) return text;
  const end = isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}...`;
}

/** What the tile marks as an address: from http://, https:// or www. up to a space, without the
 * punctuation that ends a sentence. */
export const ADDRESS_PATTERN = /\b(?:https?:\/\/|www\.)[^\s<>"'`]*[^\s<>"'`.,;:!?)\]}]/i;

/** The texts that the tile draws as links, in order. */
export const findAddresses = (text: string) =>
  [...text.matchAll(new RegExp(ADDRESS_PATTERN.source, 'gi'))].map((m) => m[0]);

/** The address to open for a pressed text, or nothing: only web addresses ever leave the app. */
export function webAddress(found: string): string | null {
  const address = /^www\./i.test(found) ? `https://${found}` : found;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.host ? address : null;
}
