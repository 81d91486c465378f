import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { CommunityEventItem } from '@/services/CommunityEventService';
// The localisation service registers dayjs's locales that the dates below are written in.
import '@/services/LocalizationService';
import { fillPlaceholders, type TranslationTable } from '@/translations';

dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

/** The events that get a tile: those the server lists as browsable, earliest start first; equal
 * starts keep the server's order. */
export function listedEvents(events: CommunityEventItem[] | undefined): CommunityEventItem[] {
  return (events ?? [])
    .filter((e) => e.browsable)
    .map((event, index) => ({ event, index }))
    .sort(
      (a, b) =>
        new Date(a.event.startDate).getTime() - new Date(b.event.startDate).getTime() ||
        a.index - b.index,
    )
    .map(({ event }) => event);
}

export interface TileLook {
  live: boolean;
  corner: 'live-mark' | 'bell' | 'none';
  /** the whole tile's opacity: a cancelled event is drawn faded */
  opacity: number;
  /** the mark beside the hosts; none without hosts */
  status: 'cancelled' | 'live' | 'date' | 'none';
}

export function tileLook(event: CommunityEventItem): TileLook {
  const live = !!event.live;
  const cancelled = !!event.canceled;
  const hasHosts = (event.hosts ?? []).length > 0;
  return {
    live,
    corner: cancelled ? 'none' : live ? 'live-mark' : 'bell',
    opacity: cancelled ? 0.5 : 1,
    status: !hasHosts ? 'none' : cancelled ? 'cancelled' : live ? 'live' : 'date',
  };
}

export type TilePress =
  | { route: 'CommunityEventBannedModal' }
  | { route: 'CommunityEventGuidelinesModal'; params: { event: CommunityEventItem } }
  | { route: 'CommunityEventPreviewModal'; params: { event: CommunityEventItem } };

/** Where a tile leads: the ban first, then a live event's guidelines, else the preview. */
export function tilePress(event: CommunityEventItem): TilePress {
  if (event.banned) return { route: 'CommunityEventBannedModal' };
  if (event.live) return { route: 'CommunityEventGuidelinesModal', params: { event } };
  return { route: 'CommunityEventPreviewModal', params: { event } };
}

export function hostNames(event: CommunityEventItem): string {
  return (event.hosts ?? []).map((h) => h.name).join(', ');
}

type DateTexts = Pick<
  TranslationTable,
  | 'COMMUNITY_EVENT_DATE_TODAY'
  | 'COMMUNITY_EVENT_DATE_TOMORROW'
  | 'COMMUNITY_EVENT_DATE_YESTERDAY'
  | 'COMMUNITY_EVENT_DATE_WEEKDAY'
  | 'COMMUNITY_EVENT_DATE_LAST_WEEKDAY'
>;

/** A start date relative to today: within a week the day (today, tomorrow, yesterday or a
 * weekday) with the time; further away the locale's short date. */
export function calendarLabel(date: Date, now: Date, locale: string, texts: DateTexts): string {
  const day = dayjs(date).locale(locale);
  const days = day.startOf('day').diff(dayjs(now).locale(locale).startOf('day'), 'day');
  const time = day.format('LT');
  const weekday = day.format('dddd');
  if (days === 0) return fillPlaceholders(texts.COMMUNITY_EVENT_DATE_TODAY, time);
  if (days === 1) return fillPlaceholders(texts.COMMUNITY_EVENT_DATE_TOMORROW, time);
  if (days === -1) return fillPlaceholders(texts.COMMUNITY_EVENT_DATE_YESTERDAY, time);
  if (days > 1 && days < 7)
    return fillPlaceholders(texts.COMMUNITY_EVENT_DATE_WEEKDAY, weekday, time);
  if (days < -1 && days > -7) {
    return fillPlaceholders(texts.COMMUNITY_EVENT_DATE_LAST_WEEKDAY, weekday, time);
  }
  return day.format('L');
}

/** The preview's day and times: "dddd MMMM Do", and "HH:mm - HH:mm". */
export function previewDates(event: CommunityEventItem, locale: string) {
  const start = dayjs(event.startDate).locale(locale);
  const end = event.endDate ? dayjs(event.endDate).locale(locale).format('HH:mm') : '';
  return { day: start.format('dddd MMMM Do'), times: `${start.format('HH:mm')} - ${end}` };
}

/** The event's address on the events web front end, as it is shared. */
export function eventShareUrl(frontendUrl: string, event: Pick<CommunityEventItem, '_id'>) {
  return `${frontendUrl}/event/${event._id}`;
}
