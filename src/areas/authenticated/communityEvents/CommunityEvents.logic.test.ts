// The start-up registers the user's own date locale; these cases read several, so all are here.
import 'dayjs/locale/de';
import de from '@/translations/de';
import en from '@/translations/en';
import type { CommunityEventItem } from '@/services/CommunityEventService';
import {
  calendarLabel,
  eventShareUrl,
  hostNames,
  listedEvents,
  previewDates,
  tileLook,
  tilePress,
} from './CommunityEvents.logic';

function event(id: string, fields: Partial<CommunityEventItem> = {}): CommunityEventItem {
  return {
    _id: id,
    name: id,
    description: '',
    startDate: new Date('2026-03-10T18:00:00Z'),
    browsable: true,
    ...fields,
  };
}
const HOSTS = [
  { _id: 'h1', name: 'David' },
  { _id: 'h2', name: 'Ruth' },
];

describe('the listed events', () => {
  it.each([
    ['no part yet', undefined, []],
    ['an empty list', [], []],
    ['nothing browsable', [event('a', { browsable: false, live: true })], []],
  ])('%s: none', (_, events, expected) => {
    expect(listedEvents(events)).toEqual(expected);
  });

  it('orders by start, keeps the server order for equal starts and leaves out unlisted ones', () => {
    const later = event('later', { startDate: new Date('2026-03-12T10:00:00Z') });
    const early = event('early', { startDate: new Date('2026-03-09T10:00:00Z') });
    const list = [
      later,
      event('same1'),
      event('hidden', { browsable: false }),
      event('same2'),
      early,
    ];
    expect(listedEvents(list).map((e) => e._id)).toEqual(['early', 'same1', 'same2', 'later']);
  });
});

describe('a tile', () => {
  it.each([
    [
      'upcoming with hosts',
      { hosts: HOSTS },
      { live: false, corner: 'bell', opacity: 1, status: 'date' },
    ],
    ['upcoming without hosts', {}, { live: false, corner: 'bell', opacity: 1, status: 'none' }],
    [
      'live',
      { live: true, hosts: HOSTS },
      { live: true, corner: 'live-mark', opacity: 1, status: 'live' },
    ],
    [
      'cancelled, not live',
      { canceled: true, hosts: HOSTS },
      { live: false, corner: 'none', opacity: 0.5, status: 'cancelled' },
    ],
    [
      'live and cancelled',
      { live: true, canceled: true, hosts: HOSTS },
      { live: true, corner: 'none', opacity: 0.5, status: 'cancelled' },
    ],
  ])('%s', (_, fields, look) => {
    expect(tileLook(event('e', fields))).toEqual(look);
  });

  it.each([
    [
      'banned, whatever else',
      { banned: true, live: true, canceled: true },
      'CommunityEventBannedModal',
    ],
    ['live', { live: true }, 'CommunityEventGuidelinesModal'],
    ['live and cancelled', { live: true, canceled: true }, 'CommunityEventGuidelinesModal'],
    ['cancelled', { canceled: true }, 'CommunityEventPreviewModal'],
    ['upcoming', {}, 'CommunityEventPreviewModal'],
  ])('pressed when %s opens %s', (_, fields, route) => {
    const e = event('e', fields);
    const press = tilePress(e);
    expect(press.route).toBe(route);
    if ('params' in press) expect(press.params.event).toBe(e);
  });

  it('names its hosts joined by commas', () => {
    expect(hostNames(event('e', { hosts: HOSTS }))).toBe('David, Ruth');
    expect(hostNames(event('e'))).toBe('');
  });
});

describe('the start date around a week', () => {
  // Tuesday 10 March 2026, 12:00 local time.
  const now = new Date(2026, 2, 10, 12, 0);
  const at = (days: number) => new Date(2026, 2, 10 + days, 18, 30);
  it.each([
    ['en-gb', en, 0, 'Today at 18:30'],
    ['en-gb', en, 1, 'Tomorrow at 18:30'],
    ['en-gb', en, -1, 'Yesterday at 18:30'],
    ['en-gb', en, 6, 'Monday at 18:30'],
    ['en-gb', en, 7, '17/03/2026'],
    ['en-gb', en, -6, 'Last Wednesday at 18:30'],
    ['en-gb', en, -7, '03/03/2026'],
    ['de', de, 0, 'Heute um 18:30'],
    ['de', de, 6, 'Montag um 18:30'],
    ['de', de, 7, '17.03.2026'],
    ['de', de, -7, '03.03.2026'],
  ])('%s, %i days away: %s', (locale, texts, days, label) => {
    expect(calendarLabel(at(days), now, locale, texts)).toBe(label);
  });

  it('gives the preview its day and times in the locale', () => {
    const e = event('e', {
      startDate: new Date(2026, 2, 12, 19, 0),
      endDate: new Date(2026, 2, 12, 20, 15),
    });
    expect(previewDates(e, 'en-gb')).toEqual({
      day: 'Thursday March 12th',
      times: '19:00 - 20:15',
    });
    expect(previewDates(e, 'de').day).toBe('Donnerstag März 12.');
  });
});

it('shares the front end address, "/event/" and the id, nothing else', () => {
  expect(eventShareUrl('https://events.example.org', { _id: 'ev 1' })).toBe(
    'https://events.example.org/event/ev 1',
  );
});
