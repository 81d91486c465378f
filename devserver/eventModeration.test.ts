import WebSocket from 'ws';
import { devServerForTests, type Caller } from './__testing__/devServerHarness';

const dev = devServerForTests();
const open: WebSocket[] = [];
afterEach(() => {
  for (const ws of open.splice(0)) ws.close();
});

/** These calls go without a session unless given one. */
const call = (name: string, params: Record<string, unknown>, session: Caller = null) =>
  dev.call(name, params, session);
/** A test route's answer body. */
const test = async (route: string, body: Record<string, unknown> = {}) =>
  (await dev.test(route, body)).body;

const sessions: Record<string, string> = {};
async function sessionOf(who: string): Promise<string> {
  sessions[who] ??= await dev.sessionOf(`${who}@example.com`);
  return sessions[who];
}

async function liveEvent(who: string) {
  const { body } = await call('GetSyncedDataV1', {}, await sessionOf(who));
  return (body.result.communityEventData.events as any[]).find((e) => e._id === 'evLive');
}

/** The fingerprint the server gives this user's session. */
async function givenFp(who: string): Promise<string> {
  return (await call('GetCommunityEventFp', {}, await sessionOf(who))).body.result.fp;
}

/** Joins the live room with the fingerprint the server gave, or with the one given here. */
async function join(who: string, fp?: string, extra: Record<string, unknown> = {}) {
  fp ??= await givenFp(who);
  const event = await liveEvent(who);
  const ws = new WebSocket(event.room.url);
  open.push(ws);
  const messages: any[] = [];
  ws.on('message', (raw) => messages.push(JSON.parse(String(raw))));
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(
    JSON.stringify({
      type: 'join',
      token: event.room.token,
      userName: `${who}|LISTENER`,
      userData: { displayName: who, fp, avatarUrl: `https://pics.test/${who}.png`, ...extra },
    }),
  );
  const until = async (type: string) => {
    for (let i = 0; i < 100; i++) {
      const found = messages.find((m) => m.type === type);
      if (found) return found;
      await new Promise((r) => setTimeout(r, 20));
    }
    throw new Error(`no ${type}`);
  };
  await until('joined');
  const closed = new Promise((resolve) => ws.once('close', resolve));
  return { ws, messages, until, closed, token: event.room.token as string, fp };
}

beforeEach(() => {
  for (const key of Object.keys(sessions)) delete sessions[key];
});

describe('functions that carry a call token take a host’s only', () => {
  const cases: [string, (token: string) => Record<string, unknown>][] = [
    ['BanCommunityEventFp', (token) => ({ fp: 'fp-x', token })],
    ['GetCommunityEventUserReports', (token) => ({ token })],
    [
      'MarkCommunityEventUserReportHandled',
      (token) => ({ token, communityEventReportUserId: 'r' }),
    ],
    [
      'PinCommunityEventChatMessage',
      (token) => ({ token, communityEventId: 'evLive', chatMessage: { _id: 'm1' } }),
    ],
    [
      'UnpinCommunityEventChatMessage',
      (token) => ({ token, communityEventId: 'evLive', chatMessageId: 'm1' }),
    ],
  ];
  it.each(cases)('%s refuses a listener’s token and an unknown one', async (name, params) => {
    const grace = await liveEvent('grace');
    const byListener = await call(name, params(grace.room.token), await sessionOf('grace'));
    const byNobody = await call(name, params('evt_nothing'), await sessionOf('david'));
    expect([byListener.body.code, byNobody.body.code]).toEqual([119, 119]);
  });

  it('a host’s token of one user is no token for another user', async () => {
    const david = await liveEvent('david');
    const res = await call(
      'GetCommunityEventUserReports',
      { token: david.room.token },
      await sessionOf('grace'),
    );
    expect(res.body.code).toBe(119);
  });
});

describe('BanCommunityEventFp', () => {
  it('bans the fingerprint: its connection is told and closed, its part shows banned', async () => {
    const ruth = await join('ruth');
    const grace = await join('grace');
    const david = await liveEvent('david');
    const res = await call(
      'BanCommunityEventFp',
      { fp: ruth.fp, token: david.room.token },
      await sessionOf('david'),
    );
    expect(res.body).toEqual({ result: {} });
    await ruth.until('banned');
    await ruth.closed;
    expect(grace.messages.some((m) => m.type === 'banned')).toBe(false);
    expect((await liveEvent('ruth')).banned).toBe(true);
    expect((await liveEvent('grace')).banned).toBe(false);
    expect((await test('event-moderation')).bans).toEqual([{ eventId: 'evLive', fp: ruth.fp }]);
  });

  it('refuses an empty fingerprint and bans nobody', async () => {
    const blank = await join('ruth', '');
    const david = await liveEvent('david');
    const res = await call(
      'BanCommunityEventFp',
      { fp: '', token: david.room.token },
      await sessionOf('david'),
    );
    expect(res.body.code).toBe(141);
    expect(blank.messages.some((m) => m.type === 'banned')).toBe(false);
    expect((await test('event-moderation')).bans).toEqual([]);
  });
});

describe('reports, feedback and the hosts’ list', () => {
  it('a user report is listed for the event’s hosts until it is handled', async () => {
    const report = {
      communityEventId: 'evLive',
      reportedByName: 'Grace',
      reportedName: 'Ruth',
      reportedFp: 'fp-ruth',
      reportedUserId: 'uRuth05',
      reason: 'rude in the chat',
    };
    expect((await call('ReportCommunityEventUser', report, await sessionOf('grace'))).body).toEqual(
      { result: {} },
    );
    const token = (await liveEvent('david')).room.token;
    const { communityEventId: _event, ...listedFields } = report;
    const listed = await call('GetCommunityEventUserReports', { token }, await sessionOf('david'));
    expect(listed.body.result.reportedUsers).toEqual([
      expect.objectContaining({ ...listedFields, _id: expect.any(String) }),
    ]);
    expect(listed.body.result.reportedUsers[0]).not.toHaveProperty('reportedBy');
    const id = listed.body.result.reportedUsers[0]._id;
    await call(
      'MarkCommunityEventUserReportHandled',
      { token, communityEventReportUserId: id },
      await sessionOf('david'),
    );
    const after = await call('GetCommunityEventUserReports', { token }, await sessionOf('david'));
    expect(after.body.result.reportedUsers).toEqual([]);
  });

  it.each([
    [
      'GiveFeedbackCommunityEvent',
      { communityEventId: 'evLive', feedback: 'lovely evening', type: 'public' },
      'feedback',
    ],
    [
      'ReportCommunityEvent',
      { communityEventId: 'evLive', name: 'Grace', reason: 'off topic talk' },
      'eventReports',
    ],
  ])('%s keeps what it gets, and answers an armed error once', async (name, params, kept) => {
    await test('fail-next', { function: name, error: 'refused' });
    expect((await call(name, params, await sessionOf('grace'))).body).toEqual({
      result: { error: 'refused' },
    });
    expect((await test('event-moderation'))[kept]).toEqual([]);
    expect((await call(name, params, await sessionOf('grace'))).body).toEqual({ result: {} });
    expect((await test('event-moderation'))[kept]).toEqual([expect.objectContaining(params)]);
  });

  it('feedback of another type is refused', async () => {
    const res = await call(
      'GiveFeedbackCommunityEvent',
      { communityEventId: 'evLive', feedback: 'x', type: 'x' },
      await sessionOf('grace'),
    );
    expect(res.body.code).toBe(141);
  });
});

describe('pins', () => {
  it('come back in the event’s pinnedChatMessages, once each, and leave when unpinned', async () => {
    const token = (await liveEvent('david')).room.token;
    const pin = { chatMessage: { _id: 'm1', message: 'hello' }, communityEventId: 'evLive', token };
    await call('PinCommunityEventChatMessage', pin, await sessionOf('david'));
    await call('PinCommunityEventChatMessage', pin, await sessionOf('david'));
    expect((await liveEvent('grace')).pinnedChatMessages).toEqual([
      { _id: 'm1', message: 'hello' },
    ]);
    await call(
      'UnpinCommunityEventChatMessage',
      { chatMessageId: 'm1', communityEventId: 'evLive', token },
      await sessionOf('david'),
    );
    expect((await liveEvent('grace')).pinnedChatMessages).toEqual([]);
  });
});

describe('GetCommunityEventIntroStatus', () => {
  it('reads the Intros the user sent', async () => {
    const grace = await sessionOf('grace');
    expect(
      (await call('GetCommunityEventIntroStatus', { toUserId: 'uRuth05' }, grace)).body.result,
    ).toEqual({ sentBefore: false });
    await call('ProcessMatchV1', { otherUserId: 'uRuth05', liked: true, intro: 'Hi Ruth' }, grace);
    expect(
      (await call('GetCommunityEventIntroStatus', { toUserId: 'uRuth05' }, grace)).body.result,
    ).toEqual({ sentBefore: true });
  });
});

describe('the room’s chat', () => {
  it('stamps the sender’s name, picture and host mark on a message', async () => {
    const grace = await join('grace');
    const ruth = await join('ruth');
    grace.ws.send(
      JSON.stringify({
        type: 'app-message',
        data: {
          kind: 'chat',
          message: { id: 'c1', message: 'hi', name: 'Someone else', moderator: true },
        },
      }),
    );
    const got = await ruth.until('app-message');
    expect(got.data.message).toEqual(
      expect.objectContaining({
        _id: 'c1',
        name: 'grace',
        avatarUrl: 'https://pics.test/grace.png',
        moderator: false,
        sentDateMilliseconds: expect.any(Number),
      }),
    );
  });
});

describe('who a message is from', () => {
  const forgedChat = (id: string, fp: string) =>
    JSON.stringify({
      type: 'app-message',
      data: {
        kind: 'chat',
        message: { id, message: 'x', uid: 'uRuth05', fp, name: 'ruth', displayName: 'ruth' },
      },
    });

  it('is the writer as the room knows it, whatever uid and fingerprint the message claims', async () => {
    const grace = await join('grace');
    const ruth = await join('ruth');
    grace.ws.send(forgedChat('c1', ruth.fp));
    const got = await ruth.until('app-message');
    expect(got.data.message).toMatchObject({
      uid: 'uGrace01',
      fp: grace.fp,
      name: 'grace',
      displayName: 'grace',
    });
    expect((await test('event-room', { eventId: 'evLive' })).chat[0].message.fp).toBe(grace.fp);
  });

  it('so a report of a forged message, then the host’s ban, removes the writer only', async () => {
    const grace = await join('grace');
    const ruth = await join('ruth');
    grace.ws.send(forgedChat('c1', ruth.fp));
    const { message } = (await ruth.until('app-message')).data;
    await call(
      'ReportCommunityEventUser',
      {
        communityEventId: 'evLive',
        reportedName: message.name,
        reportedUserId: message.uid,
        reportedFp: message.fp,
        chatMessage: message,
        reason: 'pretends to be Ruth',
      },
      await sessionOf('ruth'),
    );
    const token = (await liveEvent('david')).room.token;
    const [report] = (
      await call('GetCommunityEventUserReports', { token }, await sessionOf('david'))
    ).body.result.reportedUsers;
    await call('BanCommunityEventFp', { fp: report.reportedFp, token }, await sessionOf('david'));
    await Promise.all([grace.until('banned'), grace.closed]);
    expect(ruth.messages.some((m) => m.type === 'banned')).toBe(false);
    expect([(await liveEvent('grace')).banned, (await liveEvent('ruth')).banned]).toEqual([
      true,
      false,
    ]);
  });

  it('keeps the first message of an id: a second one with the same id goes nowhere', async () => {
    const grace = await join('grace');
    const ruth = await join('ruth');
    ruth.ws.send(forgedChat('c1', ''));
    await grace.until('app-message');
    grace.ws.send(forgedChat('c1', ''));
    await new Promise((r) => setTimeout(r, 100));
    expect(ruth.messages.filter((m) => m.type === 'app-message')).toEqual([]);
    const { chat } = await test('event-room', { eventId: 'evLive' });
    expect(chat.map((m: any) => m.message.uid)).toEqual(['uRuth05']);
  });
});

describe('a participant’s user data', () => {
  it('carries the token’s user id, whatever the participant claims', async () => {
    await join('grace', undefined, { uid: 'uRuth05' });
    const { participants } = await test('event-room', { eventId: 'evLive' });
    expect(participants[0].userData).toMatchObject({ uid: 'uGrace01', displayName: 'grace' });
  });

  it.each([
    ['one the server never gave', async () => 'fp-invented'],
    ['one the server gave another user', () => givenFp('ruth')],
  ])('refuses a fingerprint that is %s', async (_, fp) => {
    const event = await liveEvent('grace');
    const ws = new WebSocket(event.room.url);
    open.push(ws);
    const messages: any[] = [];
    ws.on('message', (raw) => messages.push(JSON.parse(String(raw))));
    await new Promise((resolve) => ws.once('open', resolve));
    const closed = new Promise((resolve) => ws.once('close', resolve));
    ws.send(
      JSON.stringify({
        type: 'join',
        token: event.room.token,
        userName: 'grace|LISTENER',
        userData: { displayName: 'grace', fp: await fp() },
      }),
    );
    await closed;
    expect(messages.map((m) => m.type)).toEqual(['error']);
    expect((await test('event-room', { eventId: 'evLive' })).participants).toEqual([]);
  });
});

describe('the banner pictures', () => {
  it.each([
    ['/avatars/Avatar_5.png', 200],
    ['/avatars/Avatar_61.png', 200],
    ['/avatars/Avatar_6.png', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await fetch(`${dev.url}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('<svg');
  });
});
