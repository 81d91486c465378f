import { choosePieces, isOverflowing, splitText } from './splitText';

describe('splitText', () => {
  it.each<[string, string, string[], string[]]>([
    ['plain words', 'Hello  dear world', ['Hello', 'dear', 'world'], []],
    [
      'three links in a sentence',
      'I accept the [Terms], [Privacy Policy] and [Cookie Policy].',
      ['I', 'accept', 'the', '[0]', ',', '[1]', 'and', '[2]', '.'],
      ['Terms', 'Privacy Policy', 'Cookie Policy'],
    ],
    ['a text that is wholly one link', '[Send it again]', ['[0]'], ['Send it again']],
    ['two links joined by a hyphen', '[one]-[two]', ['[0]', '-', '[1]'], ['one', 'two']],
    ['"]" without "[" links the text before it', 'see here] now', ['[0]', 'now'], ['see here']],
    ['"[" without "]" is dropped', 'a [b] c [d e', ['a', '[0]', 'c', 'd', 'e'], ['b']],
    [
      'a filled-in address stays one link',
      'Sent to [a b@x.com]',
      ['Sent', 'to', '[0]'],
      ['a b@x.com'],
    ],
    ['empty text', '', [], []],
  ])('%s', (_name, text, pieces, links) => {
    expect(splitText(text)).toEqual({ pieces, links });
  });
});

describe('choosePieces', () => {
  it('draws the whole text as one piece by default', () => {
    expect(choosePieces('Hello [dear] world', {}).pieces).toEqual(['Hello [dear] world']);
  });

  it('keeps a text without links whole, even with hasLinks', () => {
    expect(choosePieces('No links here', { hasLinks: true }).pieces).toEqual(['No links here']);
    expect(choosePieces('Only an [ opening', { hasLinks: true }).pieces).toEqual([
      'Only an [ opening',
    ]);
  });

  it('splits a text with links when hasLinks is set', () => {
    expect(choosePieces('Read [this].', { hasLinks: true })).toEqual({
      pieces: ['Read', '[0]', '.'],
      links: ['this'],
    });
  });

  it('splits into words once an overflow is detected, links included', () => {
    const options = { break2separateWordsOnOverflow: true };
    expect(choosePieces('A long [title]', options).pieces).toEqual(['A long [title]']);
    expect(choosePieces('A long [title]', { ...options, overflowDetected: true })).toEqual({
      pieces: ['A', 'long', '[0]'],
      links: ['title'],
    });
  });

  it('gives no piece for an empty text', () => {
    expect(choosePieces('', { hasLinks: true }).pieces).toEqual([]);
  });
});

describe('isOverflowing', () => {
  it.each<[number | undefined, number | undefined, boolean]>([
    [297, 300, true],
    [296, 300, false],
    [320, 300, true],
    [0, 300, false],
    [297, 0, false],
    [undefined, 300, false],
  ])('text %p in row %p: %p', (text, row, expected) => {
    expect(isOverflowing(text, row)).toBe(expected);
  });
});
