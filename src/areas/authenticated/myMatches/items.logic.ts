import { ChatMessageType } from '@/services/ChatService';
import type { StoryPhoto } from '@/services/syncTypes';
import type { TranslationKey } from '@/translations/keys';
import { isNew, type MatchListItem } from './MyMatches.logic';

/** A photo's thumbnail address: "thumbnail_" put before the last path piece. */
export function getThumbnailUrl(photo: StoryPhoto | null | undefined): string | undefined {
  if (!photo) return undefined;
  const address = typeof photo === 'string' ? photo : photo._url || photo.url;
  if (!address) return undefined;
  const pieces = address.split('/');
  pieces[pieces.length - 1] = `thumbnail_${pieces[pieces.length - 1]}`;
  return pieces.join('/');
}

/** The likes-you count bubble: its width and text. */
export function countBubble(count: number): { width: number; text: string } {
  if (count > 99) return { width: 45, text: '99+' };
  return { width: count >= 10 ? 38 : 32, text: String(count) };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The Highlight ring: nothing once it has ended, else the share of a day that is left (a
 * Highlight ending more than a day ahead draws a full ring).
 */
export function highlightShare(
  boostExpiresAt: Date | null | undefined,
  now: number,
): number | null {
  if (!boostExpiresAt) return null;
  const remaining = new Date(boostExpiresAt).getTime() - now;
  if (remaining < 0) return null;
  return Math.min(1, remaining / DAY_MS);
}

export type Summary = { key: TranslationKey } | { text: string };

const SUMMARY_KEYS: Record<string, [sent: TranslationKey, received: TranslationKey]> = {
  [ChatMessageType.GIPHY_MEDIA]: ['SENT_A_GIF', 'RECIEVED_A_GIF'],
  [ChatMessageType.VOICE_NOTE]: ['SENT_A_VOICE_NOTE', 'RECEIVED_A_VOICE_NOTE'],
  [ChatMessageType.IMAGE]: ['SENT_AN_IMAGE', 'RECEIVED_AN_IMAGE'],
};

/** The second line of a conversation row, and whether it stands upright. */
export function summaryOf(item: MatchListItem): { summary: Summary; upright: boolean } {
  const message = item.lastChatMessage;
  if (item.type === 'news') return { summary: { text: message?.title ?? '' }, upright: true };
  const type = message?.type ?? ChatMessageType.TEXT;
  if (type === ChatMessageType.TEXT)
    return { summary: { text: message?.text ?? '' }, upright: true };
  const keys = SUMMARY_KEYS[type];
  if (!keys) return { summary: { key: 'UNKNOWN_MESSAGE_TYPE' }, upright: false };
  return { summary: { key: message?.replied ? keys[0] : keys[1] }, upright: false };
}

/** The mark at the end of a match row's first line; a message not delivered has none. */
export function statusMark(item: MatchListItem): 'none' | 'sent' | 'received' {
  if (item.type !== 'match' || !item.lastChatMessage || isNew(item)) return 'none';
  if (item.lastChatMessage.unsent) return 'none';
  return item.lastChatMessage.replied ? 'sent' : 'received';
}

/** The Intros entry's second line. */
export function introsLine(previewLength: number): TranslationKey {
  if (previewLength > 1) return 'YOU_HAVE_NEW_INTROS';
  return previewLength === 1 ? 'YOU_HAVE_NEW_INTRO' : 'YOU_HAVE_NO_INTROS';
}
