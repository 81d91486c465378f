import type { MatchListItem } from './MyMatches.logic';
import {
  countBubble,
  getThumbnailUrl,
  highlightShare,
  introsLine,
  statusMark,
  summaryOf,
} from './items.logic';

function item(
  type: 'news' | 'match',
  last?: Partial<MatchListItem['lastChatMessage']>,
  unread = false,
): MatchListItem {
  return {
    _id: 'm1',
    _updated_at: new Date(0),
    otherUserId: 'u',
    matchedAt: new Date(0),
    read: !unread,
    seen: true,
    type,
    date: new Date(0),
    profile: { name: 'James' },
    ...(last && { lastChatMessage: { replied: false, ...last } }),
  };
}

describe('getThumbnailUrl', () => {
  it.each([
    ['a path', { _url: 'a/b/c.jpg' }, 'a/b/thumbnail_c.jpg'],
    ['an empty _url', { _url: '', url: 'x/y/z.jpg' }, 'x/y/thumbnail_z.jpg'],
    ['no "/"', { _url: 'c.jpg' }, 'thumbnail_c.jpg'],
    ['a query', { _url: 'https://h/p/c.jpg?v=2' }, 'https://h/p/thumbnail_c.jpg?v=2'],
    ['no photo', undefined, undefined],
  ])('with %s', (_, photo, expected) => {
    expect(getThumbnailUrl(photo)).toBe(expected);
  });
});

describe('countBubble', () => {
  it.each([
    [9, 32, '9'],
    [10, 38, '10'],
    [99, 38, '99'],
    [100, 45, '99+'],
  ])('%i likes', (count, width, text) => {
    expect(countBubble(count)).toEqual({ width, text });
  });
});

describe('highlightShare', () => {
  const now = Date.UTC(2026, 11, 28, 12);
  const hours = (h: number) => new Date(now + h * 3_600_000);

  it.each([
    ['12 hours ahead', hours(12), 0.5],
    ['ended', hours(-0.001), null],
    ['ending right now', hours(0), 0],
    ['two days ahead', hours(48), 1],
    ['absent', undefined, null],
  ])('%s', (_, end, share) => {
    expect(highlightShare(end, now)).toBe(share);
  });
});

describe('the conversation row', () => {
  it.each([
    ['text', true, { text: 'hi' }, true],
    ['text', false, { text: 'hi' }, true],
    ['giphy_media', true, { key: 'SENT_A_GIF' }, false],
    ['giphy_media', false, { key: 'RECIEVED_A_GIF' }, false],
    ['voice_note', true, { key: 'SENT_A_VOICE_NOTE' }, false],
    ['voice_note', false, { key: 'RECEIVED_A_VOICE_NOTE' }, false],
    ['image', true, { key: 'SENT_AN_IMAGE' }, false],
    ['image', false, { key: 'RECEIVED_AN_IMAGE' }, false],
    ['hologram', true, { key: 'UNKNOWN_MESSAGE_TYPE' }, false],
    ['hologram', false, { key: 'UNKNOWN_MESSAGE_TYPE' }, false],
  ])('a %s message, replied %s, reads %o', (type, replied, summary, upright) => {
    expect(summaryOf(item('match', { type, replied, text: 'hi' }))).toEqual({ summary, upright });
  });

  it('the news row shows the heading upright and never a mark', () => {
    const news = item('news', { type: 'image', title: 'Christmas', replied: true });
    expect(summaryOf(news)).toEqual({ summary: { text: 'Christmas' }, upright: true });
    expect(statusMark(news)).toBe('none');
  });

  it.each([
    [true, false, 'sent'],
    [false, false, 'received'],
    [true, true, 'none'],
  ])('replied %s, unread %s: mark %s', (replied, unread, mark) => {
    expect(statusMark(item('match', { replied, text: 'x' }, unread))).toBe(mark);
  });

  it('a newest message of the user that is pending or failed has no check mark', () => {
    expect(statusMark(item('match', { replied: true, text: 'x', unsent: true }))).toBe('none');
  });

  it.each([
    [0, 'YOU_HAVE_NO_INTROS'],
    [1, 'YOU_HAVE_NEW_INTRO'],
    [2, 'YOU_HAVE_NEW_INTROS'],
  ])('an Intros preview of %i reads %s', (length, key) => {
    expect(introsLine(length)).toBe(key);
  });
});
