import {
  acceptsFrom,
  getAccountType,
  initialsOf,
  isCallAppMessage,
  isHandRaised,
  thumbnailOf,
  userNameFor,
  withAccountType,
  withChatMessages,
  withHand,
  type CallAppMessage,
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

  const history: CallAppMessage = { kind: 'chat-history', messages: [] };
  const chat = { kind: 'chat', message: { id: 'm', message: 'hi', createdAt: '' } } as const;
  it.each([
    ['the chat so far from the room', history, undefined, true, true],
    ['the chat so far from a host', history, host, false, false],
    ['the chat so far from nobody known', history, undefined, false, false],
    ['a message from the room', chat, undefined, true, true],
    [
      'a role change from the room',
      { kind: 'role', accountType: 'MOD' } as const,
      undefined,
      true,
      false,
    ],
    ['a removal from the room', { kind: 'chat-removed', id: 'm' } as const, undefined, true, false],
  ])('%s: %s', (_, message, sender, fromRoom, accepted) => {
    expect(acceptsFrom(message, sender, fromRoom)).toBe(accepted);
  });
});

describe('the chat delivered to a late joiner', () => {
  const m = (id: string) => ({ id, message: id, createdAt: '' });
  it.each([
    ['into an empty list', [], [m('a'), m('b')], ['a', 'b']],
    ['after what is held, without the ones held', [m('a')], [m('a'), m('b')], ['a', 'b']],
    ['without repeats or records lacking an id', [], [m('a'), m('a'), { message: 'x' }], ['a']],
  ])('%s', (_, held, delivered, ids) => {
    expect(withChatMessages(held, delivered as never).map((x) => x.id)).toEqual(ids);
  });

  it('keeps the same list when nothing is new', () => {
    const held = [m('a')];
    expect(withChatMessages(held, [m('a')])).toBe(held);
  });

  it.each([
    [{ kind: 'chat-history', messages: [] }, true],
    [{ kind: 'chat-history' }, false],
    [{ kind: 'chat-history', messages: 'x' }, false],
    [{ kind: 'other' }, false],
  ])('%o is a message of the call: %s', (data, known) => {
    expect(isCallAppMessage(data)).toBe(known);
  });
});

it.each([
  ['https://cdn.example/p/cover.jpg', 'https://cdn.example/p/thumbnail_cover.jpg'],
  ['cover.jpg', 'thumbnail_cover.jpg'],
  [undefined, undefined],
])('the thumbnail of %s is %s', (url, thumbnail) => {
  expect(thumbnailOf(url)).toBe(thumbnail);
});
