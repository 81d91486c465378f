import {
  acceptsFrom,
  getAccountType,
  initialsOf,
  isHandRaised,
  thumbnailOf,
  userNameFor,
  withAccountType,
  withHand,
  type CallParticipant,
} from './callRules';

describe('the role and hand in a user name', () => {
  it.each([
    ['Anna Maria|LISTENER', 'LISTENER', 'AM', false],
    ['David|MOD', 'MOD', 'D', false],
    ['Ruth Ann|SPEAKER✋', 'SPEAKER', 'RA', true],
    ['Anna Maria', 'LISTENER', 'AM', false],
    ['Anna|GUEST', 'LISTENER', 'A', false],
    ['', undefined, '', false],
    [undefined, undefined, '', false],
  ])('%s: role %s, initials %s, hand %s', (name, type, initials, hand) => {
    expect(getAccountType(name)).toBe(type);
    expect(initialsOf(name)).toBe(initials);
    expect(isHandRaised(name)).toBe(hand);
  });

  it.each([
    [userNameFor('Anna Maria', 'LISTENER', true), 'Anna Maria|LISTENER✋'],
    [withHand('Anna Maria|LISTENER✋', false), 'Anna Maria|LISTENER'],
    [withHand('Anna|SPEAKER', true), 'Anna|SPEAKER✋'],
    [withAccountType('Anna|LISTENER✋', 'SPEAKER'), 'Anna|SPEAKER'],
    [withAccountType('Pipe|Name|LISTENER', 'MOD'), 'Pipe|Name|MOD'],
  ])('writes %s', (written, expected) => {
    expect(written).toBe(expected);
  });
});

describe('who may change what', () => {
  const host = { owner: true } as CallParticipant;
  const guest = { owner: false } as CallParticipant;
  it.each([
    [{ kind: 'role', accountType: 'SPEAKER' } as const, host, true],
    [{ kind: 'role', accountType: 'SPEAKER' } as const, guest, false],
    [{ kind: 'chat-removed', id: 'm' } as const, guest, false],
    [{ kind: 'chat-removed', id: 'm' } as const, host, true],
    [{ kind: 'chat', message: { id: 'm', message: 'hi', createdAt: '' } } as const, guest, true],
    [
      { kind: 'chat', message: { id: 'm', message: 'hi', createdAt: '' } } as const,
      undefined,
      false,
    ],
  ])('%o from %o: %s', (message, sender, accepted) => {
    expect(acceptsFrom(message, sender)).toBe(accepted);
  });
});

it.each([
  ['https://cdn.example/p/cover.jpg', 'https://cdn.example/p/thumbnail_cover.jpg'],
  ['cover.jpg', 'thumbnail_cover.jpg'],
  [undefined, undefined],
])('the thumbnail of %s is %s', (url, thumbnail) => {
  expect(thumbnailOf(url)).toBe(thumbnail);
});
