import WebSocket from 'ws';
import { devServerForTests, type Caller } from './__testing__/devServerHarness';
import { isLoopbackCandidate, loopbackOnlySdp, relayableSignal } from './audioRooms';

const dev = devServerForTests();
const { sessionOf } = dev;
const open: WebSocket[] = [];
afterEach(() => {
  for (const ws of open.splice(0)) ws.close();
});

/** These calls go without a session unless given one. */
const call = (name: string, params: Record<string, unknown>, session: Caller = null) =>
  dev.call(name, params, session);
/** A test route's answer body. */
const test = async (route: string, body: Record<string, unknown>) =>
  (await dev.test(route, body)).body;

async function eventsOf(email: string) {
  const { body } = await call('GetSyncedDataV1', {}, await sessionOf(email));
  return body.result.communityEventData.events as any[];
}

/** A client of a room: its messages in arrival order, and a wait for the next of a type. */
function client(url: string) {
  const ws = new WebSocket(url);
  open.push(ws);
  const messages: any[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (raw) => {
    messages.push(JSON.parse(String(raw)));
    for (const w of waiters.splice(0)) w();
  });
  const next = (type: string, from = 0) =>
    new Promise<any>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${type}`)), 2000);
      const check = () => {
        const found = messages.slice(from).find((m) => m.type === type);
        if (found) {
          clearTimeout(timer);
          resolve(found);
        } else waiters.push(check);
      };
      check();
    });
  const opened = new Promise((resolve) => ws.once('open', resolve));
  const closed = new Promise((resolve) => ws.once('close', resolve));
  return { ws, messages, next, opened, closed, send: (m: unknown) => ws.send(JSON.stringify(m)) };
}

async function joined(email: string, userName: string, eventId = 'evLive') {
  const event = (await eventsOf(email)).find((e) => e._id === eventId);
  const c = client(event.room.url);
  await c.opened;
  c.send({ type: 'join', token: event.room.token, userName, userData: { displayName: userName } });
  const welcome = await c.next('joined');
  return { ...c, sessionId: welcome.sessionId as string, event };
}

describe('the demo events', () => {
  it("give each user that user's token, ban and bell, and a host an owner's token", async () => {
    const grace = await eventsOf('grace@example.com');
    const david = await eventsOf('david@example.com');
    const byId = (list: any[], id: string) => list.find((e) => e._id === id);
    expect(byId(grace, 'evBanned').banned).toBe(true);
    expect(byId(david, 'evBanned').banned).toBe(false);
    expect(byId(grace, 'evUpcomingHosts').notified).toBe(true);
    expect(byId(grace, 'evLive').room.token).not.toBe(byId(david, 'evLive').room.token);
    expect(byId(grace, 'evLive').room.url).toMatch(
      /^ws:\/\/127\.0\.0\.1:\d+\/__audio-room\/evLive$/,
    );
    expect(byId(grace, 'evLive').hosts.map((h: any) => h.name)).toEqual(['David']);
    const ended = byId(grace, 'evEnded');
    expect(new Date(ended.destroyDate.iso).getTime()).toBeLessThan(Date.now());
  });

  it('keep a bell per user and send the part only when it changed', async () => {
    const token = await sessionOf('grace@example.com');
    const first = (await call('GetSyncedDataV1', {}, token)).body.result.communityEventData;
    const same = await call('GetSyncedDataV1', { lastCommunityEventsHash: first.hash }, token);
    expect(same.body.result.communityEventData).toBeUndefined();
    await call('NotifyCommunityEvent', { status: true, communityEventId: 'evUpcoming' }, token);
    const next = await call('GetSyncedDataV1', { lastCommunityEventsHash: first.hash }, token);
    const changed = next.body.result.communityEventData;
    expect(changed.events.find((e: any) => e._id === 'evUpcoming').notified).toBe(true);
    const david = await eventsOf('david@example.com');
    expect(david.find((e) => e._id === 'evUpcoming').notified).toBe(false);
  });

  it.each([
    ['an unknown event', { status: true, communityEventId: 'nope' }, 101],
    ['a status that is no boolean', { status: 'yes', communityEventId: 'evUpcoming' }, 141],
  ])('refuse a bell for %s', async (_, params, code) => {
    const { body } = await call(
      'NotifyCommunityEvent',
      params,
      await sessionOf('grace@example.com'),
    );
    expect(body.code).toBe(code);
  });

  it('give one fingerprint per session', async () => {
    const a = await sessionOf('grace@example.com');
    const b = await sessionOf('grace@example.com');
    const fp = async (t: string) => (await call('GetCommunityEventFp', {}, t)).body.result.fp;
    expect(await fp(a)).toBe(await fp(a));
    expect(await fp(a)).not.toBe(await fp(b));
  });
});

describe('a room over a real WebSocket', () => {
  it('takes role and owner from the token, relays signals to the named session only', async () => {
    const david = await joined('david@example.com', 'David|LISTENER');
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    const ruth = await joined('ruth@example.com', 'Ruth|LISTENER');
    const { participants } = await test('event-room', { eventId: 'evLive' });
    expect(participants.map((p: any) => [p.user_id, p.owner])).toEqual([
      ['uDavid02', true],
      ['uGrace01', false],
      ['uRuth05', false],
    ]);
    const before = ruth.messages.length;
    const loopback = 'candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host';
    grace.send({
      type: 'signal',
      to: david.sessionId,
      data: { candidate: { candidate: loopback } },
    });
    const signal = await david.next('signal');
    expect(signal).toMatchObject({
      from: grace.sessionId,
      data: { candidate: { candidate: loopback } },
    });
    grace.send({
      type: 'signal',
      to: david.sessionId,
      data: { candidate: { candidate: 'candidate:2 1 udp 2122260223 192.168.1.4 50000 typ host' } },
    });
    await new Promise((r) => setTimeout(r, 100));
    expect(david.messages.filter((m) => m.type === 'signal')).toHaveLength(1);
    expect(ruth.messages.slice(before).filter((m) => m.type === 'signal')).toEqual([]);
  });

  it('takes role changes and chat removals only from a host, and records the chat', async () => {
    const david = await joined('david@example.com', 'David|MOD');
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    grace.send({
      type: 'app-message',
      to: david.sessionId,
      data: { kind: 'role', accountType: 'LISTENER' },
    });
    grace.send({
      type: 'app-message',
      data: { kind: 'chat', message: { id: 'm1', message: 'hi' } },
    });
    grace.send({ type: 'app-message', data: { kind: 'chat-removed', id: 'm1' } });
    const chat = await david.next('app-message');
    expect(chat.data.kind).toBe('chat');
    await new Promise((r) => setTimeout(r, 100));
    expect(david.messages.filter((m) => m.type === 'app-message')).toHaveLength(1);
    expect((await test('event-room', { eventId: 'evLive' })).chat).toHaveLength(1);
    const from = grace.messages.length;
    david.send({
      type: 'app-message',
      to: grace.sessionId,
      data: { kind: 'role', accountType: 'SPEAKER' },
    });
    david.send({ type: 'app-message', data: { kind: 'chat-removed', id: 'm1' } });
    await grace.next('app-message', from);
    await new Promise((r) => setTimeout(r, 100));
    const state = await test('event-room', { eventId: 'evLive' });
    expect([state.chat, state.removedChat]).toEqual([[], ['m1']]);
  });

  it.each([
    ['a token of another event', 'evUpcoming', 'evLive'],
    ['an event that is not live', 'evUpcoming', 'evUpcoming'],
  ])('refuses %s', async (_, tokenOf, roomOf) => {
    const events = await eventsOf('grace@example.com');
    const token = events.find((e) => e._id === tokenOf).room.token;
    const url = events.find((e) => e._id === roomOf).room.url;
    const c = client(url);
    await c.opened;
    c.send({ type: 'join', token, userName: 'Grace|LISTENER' });
    expect((await c.next('error')).message).toBeTruthy();
    await c.closed;
    expect((await test('event-room', { eventId: roomOf })).participants).toEqual([]);
  });

  it('pushes a new token and a ban to that user, and ends the room for everyone', async () => {
    const david = await joined('david@example.com', 'David|MOD');
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    const { token } = await test('event-token', { eventId: 'evLive', email: 'grace@example.com' });
    expect((await grace.next('token')).token).toBe(token);
    expect(token).not.toBe(grace.event.room.token);
    expect(david.messages.some((m) => m.type === 'token')).toBe(false);
    await test('event-ban', { eventId: 'evLive', email: 'grace@example.com' });
    await grace.next('banned');
    await test('event-end', { eventId: 'evLive' });
    await Promise.all([david.next('ended'), grace.next('ended'), david.closed, grace.closed]);
    const live = (await eventsOf('grace@example.com')).find((e) => e._id === 'evLive');
    expect(live.live).toBe(false);
  });

  it('lets a host eject a participant, and nobody else', async () => {
    const david = await joined('david@example.com', 'David|MOD');
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    grace.send({ type: 'eject', sessionId: david.sessionId });
    david.send({ type: 'eject', sessionId: grace.sessionId });
    await Promise.all([grace.next('ejected'), grace.closed]);
    expect(david.ws.readyState).toBe(WebSocket.OPEN);
  });
});

describe('a participant’s own role and microphone', () => {
  const update = (by: { send(m: unknown): void }, change: Record<string, unknown>) =>
    by.send({ type: 'update', ...change });
  const grant = (by: { send(m: unknown): void }, to: string | undefined, accountType: string) =>
    by.send({ type: 'app-message', to, data: { kind: 'role', accountType } });

  /** Grace's entry once the room has announced the participants after `from`. */
  async function graceAfter(grace: Awaited<ReturnType<typeof joined>>, from: number) {
    await grace.next('participants', from);
    await new Promise((r) => setTimeout(r, 50));
    const { participants } = await test('event-room', { eventId: 'evLive' });
    const entry = participants.find((p: any) => p.user_id === 'uGrace01');
    return [entry.user_name, entry.audio];
  }

  it('gives a host’s token the host’s role, whatever role it joins with', async () => {
    await joined('david@example.com', 'David|LISTENER');
    const { participants } = await test('event-room', { eventId: 'evLive' });
    expect(participants[0].user_name).toBe('David|MOD');
  });

  it.each([
    ['a role of its own', { userName: 'Grace|SPEAKER' }, ['Grace|LISTENER', false]],
    ['a host’s role', { userName: 'Grace|MOD' }, ['Grace|LISTENER', false]],
    [
      'a raised hand, with a role of its own',
      { userName: 'Grace|SPEAKER✋' },
      ['Grace|LISTENER✋', false],
    ],
    ['another name', { userName: 'Ruth|LISTENER' }, ['Grace|LISTENER', false]],
    ['the microphone on', { audio: true }, ['Grace|LISTENER', false]],
  ])('keeps a listener a listener who sends %s', async (_, change, expected) => {
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    const from = grace.messages.length;
    update(grace, change);
    expect(await graceAfter(grace, from)).toEqual(expected);
  });

  it('takes the role a host granted, then the microphone, and turns it off with a listener’s role', async () => {
    const david = await joined('david@example.com', 'David|MOD');
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    let from = grace.messages.length;
    update(grace, { userName: 'Grace|LISTENER✋' });
    expect(await graceAfter(grace, from)).toEqual(['Grace|LISTENER✋', false]);
    from = grace.messages.length;
    grant(david, grace.sessionId, 'SPEAKER');
    expect(await graceAfter(grace, from)).toEqual(['Grace|SPEAKER', false]);
    from = grace.messages.length;
    update(grace, { userName: 'Grace|SPEAKER', audio: true });
    expect(await graceAfter(grace, from)).toEqual(['Grace|SPEAKER', true]);
    from = grace.messages.length;
    grant(david, grace.sessionId, 'LISTENER');
    expect(await graceAfter(grace, from)).toEqual(['Grace|LISTENER', false]);
  });

  it.each([
    ['to nobody in particular', undefined, 'SPEAKER'],
    ['of no known role', 'grace', 'OWNER'],
  ])('passes on no grant %s', async (_, to, accountType) => {
    const david = await joined('david@example.com', 'David|MOD');
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    grant(david, to && grace.sessionId, accountType);
    await new Promise((r) => setTimeout(r, 150));
    expect(grace.messages.some((m) => m.type === 'app-message')).toBe(false);
    const { participants } = await test('event-room', { eventId: 'evLive' });
    expect(participants[1].user_name).toBe('Grace|LISTENER');
  });
});

describe('a host made by a host', () => {
  const makeHost = (by: { send(m: unknown): void }, to: string) =>
    by.send({ type: 'app-message', to, data: { kind: 'role', accountType: 'MOD' } });

  async function reportsWith(token: string) {
    const res = await call(
      'GetCommunityEventUserReports',
      { token },
      await sessionOf('ruth@example.com'),
    );
    return res.body.code ?? 'ok';
  }

  it('gets a host’s token, which opens the room as an owner and takes the hosts’ functions', async () => {
    const david = await joined('david@example.com', 'David|MOD');
    const ruth = await joined('ruth@example.com', 'Ruth|LISTENER');
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    expect(await reportsWith(ruth.event.room.token)).toBe(119);
    makeHost(david, ruth.sessionId);
    const { token } = await ruth.next('token');
    expect(token).not.toBe(ruth.event.room.token);
    expect(grace.messages.some((m) => m.type === 'token')).toBe(false);
    expect([await reportsWith(token), await reportsWith(ruth.event.room.token)]).toEqual([
      'ok',
      119,
    ]);
    // Her app enters again with the new token; her synchronised event carries it too.
    const again = client(ruth.event.room.url);
    await again.opened;
    again.send({ type: 'join', token, userName: 'Ruth|LISTENER' });
    const welcome = await again.next('joined');
    const ownEntry = welcome.participants.find((p: any) => p.session_id === welcome.sessionId);
    expect(ownEntry.owner).toBe(true);
    const synced = (await eventsOf('ruth@example.com')).find((e) => e._id === 'evLive');
    expect(synced.room.token).toBe(token);
  });

  it.each([
    ['from a participant who is no host', 'grace', 'ruth'],
    ['for someone who is a host already', 'david', 'david2'],
  ])('hands out no token %s', async (_, by, to) => {
    const people = {
      david: await joined('david@example.com', 'David|MOD'),
      david2: await joined('david@example.com', 'David|MOD'),
      ruth: await joined('ruth@example.com', 'Ruth|LISTENER'),
      grace: await joined('grace@example.com', 'Grace|LISTENER'),
    };
    makeHost(people[by as keyof typeof people], people[to as keyof typeof people].sessionId);
    await new Promise((r) => setTimeout(r, 150));
    expect(
      Object.values(people).flatMap((p) => p.messages.filter((m) => m.type === 'token')),
    ).toEqual([]);
  });
});

describe('the chat of a late joiner', () => {
  const write = (by: { send(m: unknown): void }, id: string) =>
    by.send({
      type: 'app-message',
      data: { kind: 'chat', message: { id, message: `text ${id}` } },
    });

  it('comes from the room on entering: what was written and not removed, in order', async () => {
    const david = await joined('david@example.com', 'David|MOD');
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    write(grace, 'm1');
    write(grace, 'm2');
    write(david, 'm3');
    david.send({ type: 'app-message', data: { kind: 'chat-removed', id: 'm2' } });
    await new Promise((r) => setTimeout(r, 150));
    const ruth = await joined('ruth@example.com', 'Ruth|LISTENER');
    const history = await ruth.next('chat-history');
    expect(history.messages.map((m: any) => [m._id, m.name])).toEqual([
      ['m1', 'Grace|LISTENER'],
      ['m3', 'David|MOD'],
    ]);
    const types = ruth.messages.map((m) => m.type);
    expect(types.indexOf('joined')).toBeLessThan(types.indexOf('chat-history'));
  });

  it('is not sent into an empty chat', async () => {
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    await new Promise((r) => setTimeout(r, 100));
    expect(grace.messages.some((m) => m.type === 'chat-history')).toBe(false);
  });

  it('is relayed as a participant’s message when a participant sends it, never as the room’s', async () => {
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    const ruth = await joined('ruth@example.com', 'Ruth|LISTENER');
    grace.send({
      type: 'app-message',
      data: { kind: 'chat-history', messages: [{ id: 'forged', message: 'x' }] },
    });
    const got = await ruth.next('app-message');
    expect(got.from).toBe(grace.sessionId);
    expect(ruth.messages.some((m) => m.type === 'chat-history')).toBe(false);
  });
});

describe('event-seed-chat', () => {
  it('puts messages in the chat for those who enter later and those present', async () => {
    const grace = await joined('grace@example.com', 'Grace|LISTENER');
    const seeded = await test('event-seed-chat', { eventId: 'evLive', count: 3 });
    expect(seeded).toEqual({ ok: true, chat: 3 });
    const live = await grace.next('chat-history');
    expect(live.messages).toHaveLength(3);
    const [first, , last] = live.messages;
    expect(first).toMatchObject({ name: 'David', uid: 'uDavid02', moderator: true });
    expect(last.sentDateMilliseconds - first.sentDateMilliseconds).toBe(2000);
    await test('event-seed-chat', {
      eventId: 'evLive',
      count: 2,
      email: 'grace@example.com',
      replace: true,
    });
    const ruth = await joined('ruth@example.com', 'Ruth|LISTENER');
    const history = await ruth.next('chat-history');
    expect(history.messages.map((m: any) => [m.name, m.moderator])).toEqual([
      ['Grace', false],
      ['Grace', false],
    ]);
  });

  it.each([
    [{ eventId: 'nope', count: 2 }, 'no such event'],
    [{ eventId: 'evLive', count: 0 }, 'count'],
    [{ eventId: 'evLive', count: 1.5 }, 'count'],
    [{ eventId: 'evLive' }, 'count'],
  ])('refuses %o', async (body, error) => {
    expect((await test('event-seed-chat', body)).error).toContain(error);
  });
});

describe('loopback only', () => {
  it.each([
    ['candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', true],
    ['a=candidate:1 1 udp 2122260223 ::1 50000 typ host', true],
    ['candidate:1 1 udp 2122260223 10.0.0.5 50000 typ host', false],
    ['candidate:1 1 udp 2122260223 abcd.local 50000 typ host', false],
    [undefined, false],
  ])('%s is loopback: %s', (candidate, expected) => {
    expect(isLoopbackCandidate(candidate)).toBe(expected);
  });

  it('strips other candidates and addresses from a description', () => {
    const sdp = [
      'v=0',
      'c=IN IP4 192.168.1.4',
      'a=candidate:1 1 udp 1 127.0.0.1 5000 typ host',
      'a=candidate:2 1 udp 1 192.168.1.4 5000 typ host',
    ].join('\r\n');
    expect(loopbackOnlySdp(sdp).split('\r\n')).toEqual([
      'v=0',
      'c=IN IP4 0.0.0.0',
      'a=candidate:1 1 udp 1 127.0.0.1 5000 typ host',
    ]);
    expect(relayableSignal({ sdp: { type: 'pranswer', sdp } })).toBeUndefined();
  });
});
