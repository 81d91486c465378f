/*
 * Checks the room chat's helpers by passing plain values in and comparing what comes back, from
 * ordering and the send rule to links, pins, avatar presses and drawn colours. Time, participant
 * lists and random draws are arguments, so the cases need neither a clock nor module mocks. The
 * colour and picture memos are the exception: they live in module-level maps that outlast a test,
 * so their cases use keys that no earlier case has drawn for.
 */
import type { CallParticipant } from '../callLayer/callRules';
import {
  avatarTarget,
  COLOURS,
  generateColor,
  generateRandomImage,
  linkParts,
  openableLink,
  PICTURE_NUMBERS,
  pinnedFromEvents,
  pinStep,
  sendDisabled,
  transformMessages,
  type RoomChatMessage,
} from './chat.logic';

/**
 * Builds a complete record in the room's own names. The send time decides the order, and the
 * author id is passed only where a case depends on who wrote the message.
 */
const msg = (id: string, ms: number, uid = 'u1'): RoomChatMessage => ({
  _id: id,
  message: `text ${id}`,
  name: 'Grace',
  uid,
  fp: 'fp',
  sentDateMilliseconds: ms,
});

describe('transformMessages', () => {
  it('keeps the newest 500 of 600, newest first', () => {
    // The send times lie a whole second apart, so no two messages tie. Index 0 is m599 and index
    // 499 is m(599 - 499), which is m100.
    const all = Array.from({ length: 600 }, (_, i) => msg(`m${i}`, i * 1000));
    const shown = transformMessages(all);
    expect(shown).toHaveLength(500);
    expect(shown[0]._id).toBe('m599');
    expect(shown[499]._id).toBe('m100');
  });

  it('messages of one second keep the call layer’s order', () => {
    // 5100, 5900 and 5000 all floor to second 5, so the input position decides and b stays behind
    // a although it was sent later. Only d, in second 7, moves to the front.
    const shown = transformMessages([
      msg('a', 5_100),
      msg('b', 5_900),
      msg('c', 5_000),
      msg('d', 7_000),
    ]);
    expect(shown.map((m) => m._id)).toEqual(['d', 'a', 'b', 'c']);
  });

  it('builds the list view’s form, also from the call layer’s own names', () => {
    // This record has no _id, name or sentDateMilliseconds, so each must come from its fallback:
    // id, displayName and the parsed createdAt.
    const [fromRoom] = transformMessages([
      {
        id: 'x',
        message: 'hi',
        uid: 'u9',
        displayName: 'Ruth',
        createdAt: '2026-01-01T00:00:01.000Z',
      },
    ]);
    expect(fromRoom).toEqual({
      _id: 'x',
      text: 'hi',
      createdAt: new Date('2026-01-01T00:00:01.000Z'),
      user: { _id: 'u9', name: 'Ruth', avatar: undefined },
    });
    expect(transformMessages(undefined)).toEqual([]);
  });
});

describe('the send rule', () => {
  // Large enough that a last send of 0 lies far outside the delay, which leaves those rows to test
  // the text length alone.
  const now = 1_000_000;
  // The delay bound is inclusive: 3000 ms after a send is still disabled, 3001 ms is not. The
  // maximum applies to the trimmed text, so 300 letters between two blanks pass although 302
  // characters were typed.
  it.each([
    ['before any send, a word', 'hello', 0, false],
    ['blanks only', '    ', 0, true],
    ['empty', '', 0, true],
    ['right after a send', 'hello', now - 1, true],
    ['exactly at the delay', 'hello', now - 3000, true],
    ['past the delay', 'hello', now - 3001, false],
    ['at the maximum after trimming', ` ${'a'.repeat(300)} `, 0, false],
    ['past the maximum', 'a'.repeat(301), 0, true],
  ])('%s: disabled %p', (_, text, last, disabled) => {
    expect(sendDisabled(text, now, last)).toBe(disabled);
  });
});

describe('links', () => {
  // The result is the parsed href, which is why a bare host gains a slash. The javascript:, data:
  // and mailto: rows would parse as URLs too, so their null has to come from the web address check
  // before the parse.
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['tel:+441234', null],
    ['mailto:a@b.c', null],
    ['file:///etc/passwd', null],
    ['not a link', null],
  ])('%s opens as %p', (text, url) => expect(openableLink(text)).toBe(url));

  it('a message keeps other schemes as text and links only web addresses', () => {
    // The pattern finds both schemes, but a refused match does not advance the cut position, so
    // its text stays joined to the plain part around it.
    expect(linkParts('see https://a.org/x or javascript:alert(1)')).toEqual([
      { text: 'see ' },
      { text: 'https://a.org/x', url: 'https://a.org/x' },
      { text: ' or javascript:alert(1)' },
    ]);
    // Even an empty text gives one part, so a caller can count on at least one.
    expect(linkParts('')).toEqual([{ text: '' }]);
  });
});

describe('the pin toggle', () => {
  const held = [msg('a', 1), msg('b', 2)];
  // The last column lists the expected ids after the toggle. It is undefined for steps of kind
  // none, which carry no list to compare.
  it.each([
    ['a pinned message is unpinned', [msg('a', 1)], 'a', 'unpin', []],
    ['a held message is pinned at the end', [msg('a', 1)], 'b', 'pin', ['a', 'b']],
    ['a message no longer held cannot be pinned', [], 'gone', 'none', undefined],
    [
      'a pinned message no longer held can still be unpinned',
      [msg('gone', 1)],
      'gone',
      'unpin',
      [],
    ],
    ['no message', [], undefined, 'none', undefined],
  ])('%s', (_, pinned, id, kind, next) => {
    const step = pinStep(pinned, held, id);
    expect(step.kind).toBe(kind);
    if (next) expect('next' in step ? step.next.map((m) => m._id) : null).toEqual(next);
  });

  it('a notification with the event replaces the list, one without it keeps it', () => {
    const current = [msg('a', 1)];
    expect(
      pinnedFromEvents([{ _id: 'e1', pinnedChatMessages: [msg('z', 9)] }], 'e1', current),
    ).toEqual([msg('z', 9)]);
    // An event without a pinned list clears the pins, whereas a missing event hands back the very
    // same array, hence toBe in the next two checks.
    expect(pinnedFromEvents([{ _id: 'e1' }], 'e1', current)).toEqual([]);
    expect(pinnedFromEvents([{ _id: 'e2' }], 'e1', current)).toBe(current);
    expect(pinnedFromEvents(undefined, 'e1', current)).toBe(current);
  });
});

describe('avatar presses', () => {
  const ruth = { session_id: 's', userData: { uid: 'u-ruth' } } as CallParticipant;
  const pressed = (id: string, uid: string) => ({
    _id: id,
    text: '',
    createdAt: 0,
    user: { _id: uid, name: '' },
  });
  // An empty author id must not match a participant, so that row falls through to the lookup by
  // message id, which finds m1.
  it.each([
    ['a participant’s message opens the sheet', pressed('m1', 'u-ruth'), 'participant'],
    ['a gone author’s held message opens the card', pressed('m1', 'u-gone'), 'author'],
    ['a message without author id opens the card', pressed('m1', ''), 'author'],
    ['a message no longer held opens nothing', pressed('m9', 'u-gone'), 'none'],
  ])('%s', (_, message, kind) => {
    expect(avatarTarget(message, [ruth], [msg('m1', 1, 'u-gone')]).kind).toBe(kind);
  });
});

describe('colour and picture memos', () => {
  it('an author keeps the first colour drawn; authors without id share one', () => {
    // One draw for each new key: 3 for memo-a, 7 for memo-b and 9 for the shared empty key. The
    // repeated calls must not draw, so three calls are expected in all.
    const draws = [3, 7, 9];
    const random = jest.fn(() => draws.shift()!);
    expect(generateColor('memo-a', random)).toBe(COLOURS[3]);
    expect(generateColor('memo-a', random)).toBe(COLOURS[3]);
    expect(generateColor('memo-b', random)).toBe(COLOURS[7]);
    expect(generateColor(undefined, random)).toBe(generateColor('', random));
    expect(random).toHaveBeenCalledTimes(3);
    expect(random).toHaveBeenCalledWith(0, 58);
  });

  it('a pinned message keeps its picture by send time, on the storage host', () => {
    const random = jest.fn().mockReturnValueOnce(0).mockReturnValueOnce(40);
    const first = generateRandomImage(111, 'https://store.test/', random);
    expect(first).toBe('https://store.test/avatars/Avatar_5.png');
    // The second call returns the stored address without drawing, so the value 40 is left for send
    // time 222 and picks the last picture number.
    expect(generateRandomImage(111, 'https://store.test', random)).toBe(first);
    expect(generateRandomImage(222, 'https://store.test', random)).toBe(
      `https://store.test/avatars/Avatar_${PICTURE_NUMBERS[40]}.png`,
    );
    expect(random).toHaveBeenCalledWith(0, 41);
    expect(PICTURE_NUMBERS).toHaveLength(41);
  });
});
