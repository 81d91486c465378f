// The start-up registers the user's own date locale; these cases read several, so all are here.
import 'dayjs/locale/de';
import type { FlaggedChatMessage } from '@/services/ChatService';
import { formatDate } from './dates';
import { cutText, findAddresses, newsRecords, webAddress } from './MyMatchNews.logic';

const news = (n: number): FlaggedChatMessage[] =>
  Array.from({ length: n }, (_, i) => ({
    localId: `n${i}`,
    matchId: 'feed',
    sender: 'uFeed',
    sentAt: new Date(Date.UTC(2026, 0, 1) - i * 86_400_000),
    title: `News ${i}`,
    text: 'text',
    sent: true,
  }));

describe('newsRecords', () => {
  it.each([
    [25, 10, 10, true],
    [25, 20, 20, true],
    [25, 30, 25, false],
    [10, 10, 10, false],
    [0, 10, 0, false],
  ])('%i news with %i visible show %i, more: %s', (total, visible, shown, more) => {
    const { records, hasMoreMessages } = newsRecords(news(total), { uFeed: 'KOVA' }, visible);
    expect(records).toHaveLength(shown);
    expect(hasMoreMessages).toBe(more);
    expect(records.filter((r) => r.isLast).map((r) => r._id)).toEqual(
      shown ? [`n${shown - 1}`] : [],
    );
  });

  it('keeps the newest first and names the sender, empty when unknown', () => {
    const { records } = newsRecords(news(2), {}, 10);
    expect(records[0]).toMatchObject({
      _id: 'n0',
      title: 'News 0',
      user: { _id: 'uFeed', name: '' },
    });
    expect(records[0].createdAt).toEqual(new Date(Date.UTC(2026, 0, 1)));
  });
});

describe('cutText', () => {
  const a200 = 'a'.repeat(200);
  it.each([
    ['200 characters, whole', a200, 200, a200],
    ['201 characters, cut', `${a200}b`, 200, `${a200}...`],
    ['no limit', `${a200}b`, undefined, `${a200}b`],
    ['a pair across the edge, kept whole', `${'a'.repeat(199)}😊b`, 200, `${'a'.repeat(199)}...`],
    ['a pair just inside the edge', `${'a'.repeat(198)}😊b`, 200, `${'a'.repeat(198)}😊...`],
  ])('%s', (_, text, max, shown) => {
    expect(cutText(text, max)).toBe(shown);
  });
});

describe('addresses in news', () => {
  it.each([
    ['Read http://example.org/a now', ['http://example.org/a']],
    ['See https://kova.example/news?id=3.', ['https://kova.example/news?id=3']],
    ['Go to www.example.org, then', ['www.example.org']],
    ['(https://example.org/x)', ['https://example.org/x']],
    ['Click javascript:alert(1) here', []],
    ['data:text/html;base64,PHNjcmlwdD4= is not a link', []],
    ['our site.example word', []],
  ])('%p links %p', (text, links) => {
    expect(findAddresses(text)).toEqual(links);
  });

  it.each([
    ['http://example.org', 'http://example.org'],
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['www.example.org', 'https://www.example.org'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['example.org', null],
    ['https://', null],
  ])('opening %p opens %p', (found, opened) => {
    expect(webAddress(found)).toBe(opened);
  });
});

describe('the tile date', () => {
  it.each([
    ['en-gb', '03 March'],
    ['de', '03 März'],
  ])('in %s reads %p', (locale, shown) => {
    expect(formatDate(new Date(2026, 2, 3, 12), 'DD MMMM', locale)).toBe(shown);
  });
});
