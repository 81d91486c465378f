import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';
import {
  actionSheetParts,
  answeredIndex,
  badgeIcons,
  buildRows,
  conversationStarterOf,
  coverPhotoOf,
  daySeparatorOf,
  formatMmSs,
  gifRequest,
  inputRowSpacing,
  keyboardOffset,
  isHeaderRow,
  linkSegments,
  longPressOutcome,
  mediaSizes,
  ownReaction,
  pickedChatPhoto,
  photoSource,
  reactionChoice,
  replyContent,
  rowLabels,
  rowSpacing,
  textRequest,
  tickOf,
  transformMessage,
  withUnsentText,
  type ChatRow,
  type DisplayChatMessage,
} from './MyMatchChat.logic';

const ME = 'uMe';
const OTHER = 'uOther';
const at = new Date('2026-02-01T10:00:00.000Z');
const reaction = (r: string | null) => ({ reaction: r, reactedAt: at });

function message(fields: Partial<DisplayChatMessage> = {}): DisplayChatMessage {
  return {
    _id: 'id',
    localId: 'id',
    matchId: 'm',
    createdAt: at,
    data: 'hello',
    type: 'text',
    user: { _id: OTHER, name: 'Other', avatar: null },
    ...fields,
  };
}

const many = (n: number) =>
  Array.from({ length: n }, (_, i) => message({ _id: `m${i}`, localId: `m${i}` }));

describe('the rows', () => {
  it.each([
    [0, 20, 0, false, true],
    [20, 20, 20, false, true],
    [21, 20, 20, true, false],
    [45, 20, 20, true, false],
    [45, 40, 40, true, false],
    [45, 60, 45, false, true],
  ])(
    '%i messages with %i visible show %i, control %s, header rows %s',
    (n, visible, shown, more, headers) => {
      const { rows, hasMoreMessages, lastMessage } = buildRows(many(n), visible);
      expect(rows.filter((r) => !isHeaderRow(r))).toHaveLength(shown);
      expect(hasMoreMessages).toBe(more);
      expect(rows.filter(isHeaderRow).map((r) => r._id)).toEqual(headers ? [1, 2] : []);
      expect(lastMessage?._id ?? null).toBe(n ? 'm0' : null);
    },
  );

  it.each([
    [20, true, true],
    [20, false, false],
    [5, true, true],
  ])(
    'of the newest %i put in display form, with more held: %s, the control shows: %s',
    (n, moreHeld, more) => {
      const { rows, hasMoreMessages } = buildRows(many(n), 20, moreHeld);
      expect(hasMoreMessages).toBe(more);
      expect(rows.filter(isHeaderRow)).toHaveLength(more ? 0 : 2);
    },
  );

  describe('built again from a newer list', () => {
    const before = [
      message({ _id: 'b', localId: 'b', pending: true }),
      message({ _id: 'a', localId: 'a', senderReaction: reaction('loving') }),
      message({ _id: 'z', localId: 'z' }),
    ];
    const copies = () => before.map((m) => ({ ...m }));
    const again = (fields: Record<string, Partial<DisplayChatMessage>>) =>
      buildRows(
        before.map((m) => ({ ...m, ...fields[m._id] })),
        20,
        false,
        before,
      ).rows;

    it('keeps the rows of the messages that draw the same, and takes the newest from them', () => {
      const { rows, lastMessage } = buildRows(
        [message({ _id: 'c', localId: 'c' }), ...copies()],
        20,
        false,
        before,
      );
      rows.slice(1, 4).forEach((row, i) => expect(row).toBe(before[i]));
      expect(lastMessage).toBe(rows[0]);
      expect(buildRows(copies(), 20, false, before).lastMessage).toBe(before[0]);
    });

    it.each<[string, Record<string, Partial<DisplayChatMessage>>]>([
      ['delivered', { b: { pending: undefined, sent: true } }],
      ['reacted to', { a: { senderReaction: reaction('praying') } }],
      ['sent again at another time', { z: { createdAt: new Date(at.getTime() + 1000) } }],
      ['given its sender’s name', { z: { user: { _id: OTHER, name: 'Grace', avatar: null } } }],
      ['given its uploaded picture', { a: { data: { url: 'https://p' } } }],
    ])('draws again only the message %s', (_, change) => {
      const rows = again(change);
      rows
        .filter((r) => !isHeaderRow(r))
        .forEach((row) => {
          const changed = Object.keys(change).includes(String(row._id));
          expect(row === before.find((m) => m._id === row._id)).toBe(!changed);
        });
    });
  });

  it('turns a stored message into its display form, a message without a type as text', () => {
    const display = transformMessage(
      { localId: 'a', matchId: 'm', sender: OTHER, sentAt: at, text: 'hi', sent: true },
      'Ann',
    );
    expect(display).toMatchObject({
      _id: 'a',
      type: 'text',
      data: 'hi',
      sent: true,
      user: { _id: OTHER, name: 'Ann', avatar: null },
    });
    expect(display).not.toHaveProperty('text');
  });

  it.each([
    [false, undefined, 7],
    [false, reaction('loving'), 25],
    [false, reaction(null), 7],
    [true, undefined, 20],
    [true, reaction('praying'), 30],
  ])('newest %s with %j leaves %i below', (newest, r, space) => {
    expect(rowSpacing(message({ receiverReaction: r }), newest)).toBe(space);
  });
});

describe('long press and the sheet', () => {
  it.each([
    ['a pending text', { pending: true }, false, 'nothing'],
    ['a sent photo while a sheet is open', { type: 'image', sent: true }, true, 'close-sheets'],
    ['a sent gif', { type: 'giphy_media', sent: true }, false, 'open-sheet'],
    ['a failed text', { failed: true }, false, 'open-sheet'],
    ['a failed photo', { type: 'image', failed: true }, false, 'nothing'],
    ['a failed voice note', { type: 'voice_note', failed: true }, false, 'nothing'],
  ])('%s gives %s', (_, fields, open, outcome) => {
    expect(longPressOutcome(message(fields as never), open)).toBe(outcome);
  });

  it.each([
    ['a sent text', { sent: true }, { reactions: true, reply: true, copy: true, sendAgain: false }],
    [
      'a failed text',
      { failed: true },
      { reactions: false, reply: false, copy: true, sendAgain: true },
    ],
    [
      'a sent gif',
      { type: 'giphy_media', sent: true },
      { reactions: true, reply: true, copy: false, sendAgain: false },
    ],
  ])('%s offers %j', (_, fields, parts) => {
    expect(actionSheetParts(message(fields as never))).toEqual(parts);
  });

  it('marks the user’s own side: the author’s on their own messages', () => {
    const mine = message({
      user: { _id: ME, name: '', avatar: null },
      senderReaction: reaction('loving'),
      receiverReaction: reaction('praying'),
    });
    expect(ownReaction(mine, ME)).toBe('loving');
    expect(ownReaction({ ...mine, user: { _id: OTHER, name: '', avatar: null } }, ME)).toBe(
      'praying',
    );
    expect(ownReaction(message({ receiverReaction: reaction(null) }), ME)).toBeNull();
  });

  it.each([
    ['loving', 'loving', null],
    ['loving', 'praying', 'loving'],
    ['loving', null, 'loving'],
  ])('tapping %s with %s selected reports %s', (tapped, selected, reported) => {
    expect(reactionChoice(tapped, selected)).toBe(reported);
  });
});

describe('the reaction badge', () => {
  it.each([
    ['none', undefined, undefined, []],
    ['both removed', reaction(null), reaction(null), []],
    ['one', reaction('loving'), undefined, ['loving']],
    ['the same twice', reaction('praying'), reaction('praying'), ['praying']],
    ['two, author first', reaction('blushing'), reaction('loving'), ['blushing', 'loving']],
    ['an unknown beside a known', reaction('sparkles'), reaction('loving'), [null, 'loving']],
    ['an unknown alone', undefined, reaction('sparkles'), []],
  ])('%s', (_, sender, receiver, icons) => {
    expect(badgeIcons(sender, receiver)).toEqual(icons);
  });
});

describe('replies', () => {
  const texts = { you: 'You', image: 'Image', gif: 'Gif', voiceNote: 'Voice note' };
  it.each([
    [
      'an own text in the strip',
      { user: { _id: ME, name: 'Me' }, type: 'text', data: 'hey' },
      'You',
      'hey',
      false,
    ],
    [
      'the other’s excerpt of a text',
      { sender: OTHER, type: 'text', text: 'from text' },
      'Grace',
      'from text',
      false,
    ],
    [
      'a voice note',
      { sender: OTHER, type: 'voice_note', data: { lengthInSeconds: 42 } },
      'Grace',
      'Voice note (00:42)',
      false,
    ],
    ['a photo', { sender: ME, type: 'image', data: { url: 'u' } }, 'You', 'Image', true],
    ['a gif', { sender: OTHER, type: 'giphy_media', data: { id: 'g' } }, 'Grace', 'Gif', true],
    ['an unknown type', { sender: OTHER, type: 'poll' }, 'Grace', '', false],
  ])('%s', (_, quoted, label, line, thumbnail) => {
    expect(replyContent(quoted, ME, 'Grace', texts)).toEqual({ label, line, thumbnail });
  });

  it('finds the answered message among the loaded rows only', () => {
    const { rows } = buildRows(many(3), 20);
    expect(answeredIndex(rows, 'm2')).toBe(2);
    expect(answeredIndex(rows, 'older')).toBe(-1);
    expect(answeredIndex(rows, undefined)).toBe(-1);
  });

  it.each([
    [0, '00:00'],
    [42.9, '00:42'],
    [61, '01:01'],
    [undefined, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatMmSs(seconds)).toBe(text);
  });
});

describe('sending from the screen', () => {
  it.each([
    ['   ', null],
    [
      ' hi ',
      { data: { text: 'hi' }, localData: null, type: 'text', matchId: 'm', replyMessage: null },
    ],
  ])('the text %j gives %j', (typed, request) => {
    expect(textRequest(typed, 'm', null)).toEqual(request);
  });

  it('sends a gif without a match as one with a null match id', () => {
    expect(gifRequest(null, { id: 'g', url: 'u', aspectRatio: 2 }).matchId).toBeNull();
  });

  it.each([
    ['an address (a cropped pick)', 'https://p/a.jpg', null],
    ['a record without a file', { _url: 'https://p/a.jpg', width: 3, height: 4 }, null],
    [
      'the local file with its size',
      { url: 'file:///p.jpg', width: 800, height: 600 },
      { url: 'file:///p.jpg', width: 800, height: 600 },
    ],
    [
      'a file of unknown size',
      { url: 'file:///p.jpg' },
      { url: 'file:///p.jpg', width: 0, height: 0 },
    ],
  ])('a picked photo given as %s sends %j', (_, picked, photo) => {
    expect(pickedChatPhoto(picked)).toEqual(photo);
  });

  it('keeps the other matches’ unsent texts', () => {
    expect(withUnsentText({ a: 'one', b: 'two' }, 'b', '')).toEqual({ a: 'one', b: '' });
  });
});

describe('photos and ticks', () => {
  const photo = (fields: Partial<DisplayChatMessage>) =>
    message({
      type: 'image',
      localData: { url: 'file:///p', width: 400, height: 200 },
      data: {},
      ...fields,
    });
  it.each([
    ['pending', photo({ pending: true }), { uri: 'file:///p', key: undefined, aspectRatio: 2 }],
    ['failed', photo({ failed: true }), { uri: 'file:///p', key: undefined, aspectRatio: 2 }],
    [
      'delivered',
      photo({ sent: true, data: { url: 'https://x', key: 'k', width: 100, height: 100 } }),
      { uri: 'https://x', key: 'k', aspectRatio: 1 },
    ],
  ])('a %s photo shows %j', (_, m, source) => {
    expect(photoSource(m)).toEqual(source);
  });

  it.each([
    ['own sent text', { sent: true }, true, 'sent'],
    ['own pending voice note', { type: 'voice_note', pending: true }, true, 'pending'],
    ['own failed text', { failed: true }, true, 'failed'],
    ['own sent photo', { type: 'image', sent: true }, true, null],
    ['own sent gif', { type: 'giphy_media', sent: true }, true, null],
    ['the other’s text', { sent: true }, false, null],
  ])('%s shows %s', (_, fields, own, tick) => {
    expect(tickOf(message(fields as never), own)).toBe(tick);
  });
});

describe('links', () => {
  it.each([
    [
      'see https://kova.example/a, ok',
      [
        { text: 'see ' },
        { text: 'https://kova.example/a', url: 'https://kova.example/a' },
        { text: ', ok' },
      ],
    ],
    ['javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    [
      'ftp://x and http://y.z',
      [{ text: 'ftp://x and ' }, { text: 'http://y.z', url: 'http://y.z' }],
    ],
  ])('%j', (text, segments) => {
    expect(linkSegments(text)).toEqual(segments);
  });
});

describe('day separators', () => {
  // Rows stand newest first; midday times keep every day whole in any time zone of the runner.
  const on = (id: string, iso: string) =>
    message({ _id: id, localId: id, createdAt: new Date(iso) });
  const rows: ChatRow[] = [
    on('c2', '2026-03-07T14:00:00Z'),
    on('c1', '2026-03-07T11:00:00Z'),
    on('b1', '2026-03-06T12:00:00Z'),
    on('a2', '2026-03-05T13:00:00Z'),
    on('a1', '2026-03-05T12:00:00Z'),
    { _id: 1, createdAt: null, system: true },
    { _id: 2, createdAt: null, system: true },
  ];

  it('stands above the oldest message of each day, also the oldest loaded one', () => {
    const days = rows.map((_, i) => daySeparatorOf(rows, i, 'en-gb'));
    expect(days).toEqual([null, '7 Mar 2026', '6 Mar 2026', null, '5 Mar 2026', null, null]);
  });

  it('opens a group at the oldest row shown while earlier ones are not loaded', () => {
    const cut = rows.slice(0, 2);
    expect(cut.map((_, i) => daySeparatorOf(cut, i, 'en-gb'))).toEqual([null, '7 Mar 2026']);
  });

  it('works out each row’s separator and time once, none for the header rows', () => {
    const labels = rowLabels(rows, 'en-gb');
    expect(labels.map((l) => l.day)).toEqual(rows.map((_, i) => daySeparatorOf(rows, i, 'en-gb')));
    expect(labels.slice(0, 5).every((l) => /^\d{1,2}:\d{2}/.test(l.time))).toBe(true);
    expect(labels.slice(5).map((l) => l.time)).toEqual(['', '']);
  });

  it.each([
    ['de', '7. März 2026'],
    ['fr', '7 mars 2026'],
  ])('speaks the date locale %s', (locale, label) => {
    expect(daySeparatorOf(rows, 1, locale)).toBe(label);
  });
});

describe('the input row and the keyboard', () => {
  it.each([
    ['android', false, { bottom: 30, minHeight: 70 }],
    ['android', true, { bottom: 10, minHeight: 50 }],
    ['web', false, { bottom: 30, minHeight: 70 }],
    ['ios', false, { bottom: 10, minHeight: 50 }],
    ['ios', true, { bottom: 10, minHeight: 50 }],
  ])('on %s with the keyboard up %s keeps %o', (platform, shown, spacing) => {
    expect(inputRowSpacing(platform, shown)).toEqual(spacing);
  });

  it.each([
    [34, 24],
    [0, -10],
  ])('stops the conversation at the bottom inset %i less 10', (inset, offset) => {
    expect(keyboardOffset(inset)).toBe(offset);
  });
});

describe('the room of pictures and bubbles', () => {
  it('gives a picture two thirds of the width and half the height, a bubble four fifths of the row', () => {
    expect(mediaSizes(390, 844)).toEqual({ width: 260, maxHeight: 422, bubbleMaxWidth: 296 });
  });
});

describe('the match header frames', () => {
  it.each([
    ['before the match has come', null, 'uOther', 'uMe', null],
    ['with no intro on either side', {}, 'uOther', 'uMe', { uid1: 'uOther', uid2: 'uMe' }],
    ['once the other sent an intro', { intro1: { text: 'hi' } }, 'uOther', 'uMe', null],
    ['once the user sent an intro', { intro2: { text: 'hi' } }, 'uOther', 'uMe', null],
    ['while the other’s profile is unknown', {}, undefined, 'uMe', null],
    ['while the user’s id is unknown', {}, 'uOther', null, null],
  ])('offers a conversation starter %s: %j', (_, match, otherUid, userId, starter) => {
    expect(conversationStarterOf(match, otherUid, userId)).toEqual(starter);
  });

  it.each([
    ['no profile', null, null],
    ['no cover', { photos: ['x'] }, null],
    ['an address only', { coverPhoto: 'https://p/a.jpg' }, { uri: 'https://p/a.jpg' }],
    [
      '_url before url, with size and faces',
      {
        coverPhoto: {
          _url: 'https://p/_u.jpg',
          url: 'https://p/u.jpg',
          width: 600,
          height: 800,
          faceAnnotationsAdjusted: [{ x: 1 }],
        },
      },
      { uri: 'https://p/_u.jpg', width: 600, height: 800, faces: [{ x: 1 }] },
    ],
    ['url alone', { coverPhoto: { url: 'https://p/u.jpg' } }, { uri: 'https://p/u.jpg' }],
    ['a record without an address', { coverPhoto: { width: 3 } }, null],
  ])('%s', (_, profile, expected) => {
    const got = coverPhotoOf(profile as never);
    expect(
      got && Object.fromEntries(Object.entries(got).filter(([, v]) => v !== undefined)),
    ).toEqual(expected);
  });
});
