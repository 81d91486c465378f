import { APP_REQUEST_HEADERS } from './allowedHeaders';
import {
  DEMO_PASSWORD,
  DEMO_SESSION_TOKEN,
  devServerForTests,
  type Caller,
} from './__testing__/devServerHarness';

const dev = devServerForTests();

/** Calls made without a session unless given one. */
const signedOut = (name: string, params: object, session: Caller = null) =>
  dev.call(name, params, session);

async function post(path: string, body: object) {
  const res = await fetch(dev.url + path, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

describe('dev server', () => {
  it('answers a server function in the envelope and logs the request', async () => {
    const reply = await post('/Parse/functions/GetChaptersV1', { _ApplicationId: 'kova-dev' });
    expect(reply.status).toBe(200);
    expect(reply.body.result.chapters.length).toBeGreaterThan(0);
    expect(dev.server.requests.map((r) => r.functionName)).toEqual(['GetChaptersV1']);
  });

  it.each([
    [
      'a wrong application id',
      '/Parse/functions/GetChaptersV1',
      { _ApplicationId: 'x' },
      403,
      undefined,
    ],
    ['an unknown function', '/Parse/functions/Nope', { _ApplicationId: 'kova-dev' }, 400, 141],
    [
      'an unknown session',
      '/Parse/functions/GetChaptersV1',
      { _ApplicationId: 'kova-dev', _SessionToken: 'r:gone' },
      400,
      209,
    ],
  ])('refuses %s', async (_label, path, body, status, code) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    expect(typeof reply.body.error).toBe('string');
  });

  it('refuses a wrong application id as the real server does, with no code', async () => {
    const reply = await post('/Parse/users/me', { _ApplicationId: 'x', _method: 'GET' });
    expect(reply).toEqual({ status: 403, body: { error: 'unauthorized' } });
  });

  it('answers a preflight with the app headers named, as a configured Parse Server does', async () => {
    const res = await fetch(`${dev.url}/Parse/functions/GetChaptersV1`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'POST' },
    });
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(', ');
    expect(allowed).toEqual(expect.arrayContaining([...APP_REQUEST_HEADERS, 'Content-Type']));
    expect(allowed).not.toContain('*');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('gives the current user for a session in the real server form, and ends it at log-out', async () => {
    const me = { _ApplicationId: 'kova-dev', _method: 'GET', _SessionToken: DEMO_SESSION_TOKEN };
    const reply = await post('/Parse/users/me', me);
    expect(reply.body).toMatchObject({
      objectId: 'uGrace01',
      email: 'grace@example.com',
      ACL: { uGrace01: { read: true, write: true } },
      sessionToken: DEMO_SESSION_TOKEN,
    });
    for (const field of ['password', '__type', 'className']) {
      expect(reply.body).not.toHaveProperty(field);
    }
    const logOut = { _ApplicationId: 'kova-dev', _SessionToken: DEMO_SESSION_TOKEN };
    expect(await post('/Parse/logout', logOut)).toEqual({ status: 200, body: {} });
    expect((await post('/Parse/users/me', me)).body.code).toBe(209);
  });

  it.each([
    ['an ended session', DEMO_SESSION_TOKEN, 400, { code: 209, error: 'Invalid session token' }],
    ['an unknown session', 'r:never-issued', 400, { code: 209, error: 'Invalid session token' }],
    ['no session', undefined, 200, {}],
  ])('answers a log-out with %s as the real server does', async (_label, token, status, body) => {
    delete dev.server.state.sessions[DEMO_SESSION_TOKEN];
    const reply = await post('/Parse/logout', {
      _ApplicationId: 'kova-dev',
      ...(token ? { _SessionToken: token } : {}),
    });
    expect(reply).toEqual({ status, body });
  });
});

describe('account and sync functions', () => {
  const call = signedOut;
  const signUp = (
    email: string,
    password: string,
    repeatedPassword = password,
    repeatedEmail = email,
  ) => call('SignUpV1', { email, password, repeatedPassword, repeatedEmail });

  it.each([
    ['a short e-mail', ['a@', 'secret1'], 1501],
    ['a malformed e-mail', ['grace.example.com', 'secret1'], 125],
    ['another repeated e-mail', ['new@example.com', 'secret1', 'secret1', 'x@example.com'], 1506],
    ['a long e-mail', [`${'a'.repeat(95)}@b.com`, 'secret1'], 1502],
    ['a short password', ['new@example.com', 'abc12'], 1503],
    ['a password of 30 characters', ['new@example.com', 'p'.repeat(30)], 1504],
    ['another repeated password', ['new@example.com', 'secret1', 'secret2'], 1505],
    ['a taken e-mail', ['grace@example.com', 'secret1'], 203],
    ['the e-mail of the banned account', ['banned@example.com', 'secret1'], 203],
  ])('SignUpV1 refuses %s with its code', async (_label, args, code) => {
    const [email, password, repeatedPassword, repeatedEmail] = args as string[];
    expect((await signUp(email, password, repeatedPassword, repeatedEmail)).body.code).toBe(code);
  });

  it('LogInV1 opens a session for the right password only, and refuses a banned account', async () => {
    const ok = await call('LogInV1', { email: 'grace@example.com', password: DEMO_PASSWORD });
    expect(dev.server.state.sessions[ok.body.result.sessionToken]).toBe('uGrace01');
    const wrong = await call('LogInV1', { email: 'grace@example.com', password: 'Amazing Grace' });
    expect(wrong).toEqual({
      status: 404,
      body: { code: 101, error: 'Invalid username/password.' },
    });
    const banned = await call('LogInV1', { email: 'banned@example.com', password: DEMO_PASSWORD });
    expect(banned.body.code).toBe(1500);
    const unknown = await call('LogInV1', { email: 'nobody@example.com', password: 'secret1' });
    expect(unknown.body.code).toBe(205);
  });

  it('takes a new account with a 6- and a 29-character password, which then logs in', async () => {
    for (const [email, password] of [
      ['six@example.com', 'abc123'],
      ['long@example.com', 'p'.repeat(29)],
    ]) {
      expect((await signUp(email, password)).status).toBe(200);
      const session = await call('LogInV1', { email, password });
      expect(session.body.result.sessionToken).toMatch(/^r:/);
    }
  });

  it('answers every call for the unreachable demo account as a gateway: no error code', async () => {
    for (const [name, params] of [
      ['LogInV1', { email: 'offline@example.com', password: DEMO_PASSWORD }],
      ['SignUpV1', { email: 'offline@example.com', password: 'x', repeatedPassword: 'x' }],
      ['SendPasswordResetV1', { email: 'offline@example.com' }],
    ] as const) {
      const res = await fetch(`${dev.url}/Parse/functions/${name}`, {
        method: 'POST',
        body: JSON.stringify({ ...params, _ApplicationId: 'kova-dev' }),
      });
      expect(res.status).toBe(502);
      expect(await res.text()).toContain('Bad Gateway');
    }
  });

  it.each([
    ['a known address', 'grace@example.com', undefined],
    ['an unknown address', 'nobody@example.com', 205],
    ['a malformed address', 'nobody', 125],
    ['the banned account', 'banned@example.com', 1500],
  ])('SendPasswordResetV1 for %s', async (_label, email, code) => {
    const reply = await call('SendPasswordResetV1', { email });
    expect(reply.body.code).toBe(code);
  });

  it('GetSyncedDataV1 changes its hashes exactly when the data does, and needs a session', async () => {
    const first = (await call('GetSyncedDataV1', {}, DEMO_SESSION_TOKEN)).body.result;
    const again = (
      await call(
        'GetSyncedDataV1',
        { lastCommunityEventsHash: first.communityEventData.hash },
        DEMO_SESSION_TOKEN,
      )
    ).body.result;
    expect(again.user.hash).toBe(first.user.hash);
    expect(again).not.toHaveProperty('communityEventData');
    expect(first.matches[0]._updated_at).toEqual({ __type: 'Date', iso: expect.any(String) });

    dev.server.state.users[0].synced.introCount = 0;
    dev.server.state.speedDatingEvent = null;
    const changed = (await call('GetSyncedDataV1', {}, DEMO_SESSION_TOKEN)).body.result;
    expect(changed.user.hash).not.toBe(first.user.hash);
    expect(changed.speedDatingEventData).toBeNull();

    expect((await call('GetSyncedDataV1', {})).body.code).toBe(209);
  });
});

describe('version check and video calls', () => {
  const call = signedOut;
  const now = () => ({ __type: 'Date', iso: new Date().toISOString() });

  it.each([
    ['up to date', {}, { hasOldVersion: false, showCloseButton: false, showSnow: false }],
    [
      'an old version',
      { hasOldVersion: true, showCloseButton: true },
      { hasOldVersion: true, showCloseButton: true, showSnow: false },
    ],
    [
      'a wrong clock',
      { clockOffsetMs: 3 * 3600 * 1000 },
      {
        hasOldVersion: false,
        showCloseButton: false,
        showSnow: false,
        invalidTime: { serverDate: expect.any(String), localDate: expect.any(String) },
      },
    ],
  ])('IsRunningLatestV1_1 answers %s, signed out too', async (_label, setting, answer) => {
    await dev.test('version-check', setting);
    const reply = await call('IsRunningLatestV1_1', {
      platform: 'android',
      version: '1.0.0',
      systemVersion: '14',
      localDate: now(),
    });
    expect(reply.body.result).toEqual(answer);
  });

  it('a demo user rings: the call shows in both replies, accepting joins it, ending removes it', async () => {
    const { body } = await dev.test('ring', {
      from: 'david@example.com',
      to: 'grace@example.com',
    });
    const synced = async () =>
      (await call('GetSyncedDataV1', {}, DEMO_SESSION_TOKEN)).body.result.chatVideoCallsData;
    const ringing = await synced();
    expect(ringing.chatVideoCall).toMatchObject({
      _id: body.call._id,
      _created_at: { __type: 'Date', iso: body.call.createdAt },
      status: 'calling',
      initiatedByUserId: 'uDavid02',
      me: { userId: 'uGrace01', token: expect.any(String) },
      other: { name: 'David', userId: 'uDavid02' },
    });

    const accepted = await call(
      'InitializeChatVideoCall',
      { receiverUserId: 'uDavid02', accept: true },
      DEMO_SESSION_TOKEN,
    );
    expect(accepted.body.result).toEqual({ successful: true });
    const onCall = await synced();
    expect(onCall.chatVideoCall.status).toBe('onacall');
    expect(onCall.hash).not.toBe(ringing.hash);

    await call('PingChatVideoCall', { chatVideoCallId: body.call._id }, DEMO_SESSION_TOKEN);
    await call('EndChatVideoCall', { chatVideoCallId: body.call._id }, DEMO_SESSION_TOKEN);
    expect((await synced()).chatVideoCall).toBeNull();
    const gone = await call(
      'EndChatVideoCall',
      { chatVideoCallId: body.call._id },
      DEMO_SESSION_TOKEN,
    );
    expect(gone.body.code).toBe(101);
  });

  it('accepting a call nobody started is unsuccessful', async () => {
    const reply = await call(
      'InitializeChatVideoCall',
      { receiverUserId: 'uDavid02', accept: true },
      DEMO_SESSION_TOKEN,
    );
    expect(reply.body.result).toEqual({ successful: false });
  });
});

describe('profile and catalogue functions', () => {
  const { call } = dev;
  const syncedProfile = async (token = DEMO_SESSION_TOKEN) =>
    (await call('GetSyncedDataV1', {}, token)).body.result.profile;

  it.each([
    ['UpdateStoryV1', { story: { description: 'New words', uid: 'forged' }, operations: [] }],
    ['UpdatePreferencesV1', { distance: 250, anonymous: true }],
    ['UpdateLocationV1', { location: [-1.55, 53.8], gps: false }],
  ])('%s changes the profile, so the next pass carries a new hash', async (name, params) => {
    const before = await syncedProfile();
    expect((await call(name, params)).status).toBe(200);
    const after = await syncedProfile();
    expect(after.hash).not.toBe(before.hash);
    expect(after.uid).toBe('uGrace01');
  });

  it.each([
    ['a distance of 0', 'UpdatePreferencesV1', { distance: 0 }],
    ['an age of 17', 'UpdatePreferencesV1', { ageFrom: 17 }],
    ['a location of one number', 'UpdateLocationV1', { location: [1], gps: true }],
    ['a name of 31 letters', 'UpdateStoryV1', { story: { name: 'n'.repeat(31) } }],
  ])('refuses %s with 142 and changes nothing', async (_label, name, params) => {
    const before = await syncedProfile();
    expect((await call(name, params)).body.code).toBe(142);
    expect((await syncedProfile()).hash).toBe(before.hash);
  });

  it('creates the first profile of a new account; the next pass carries it', async () => {
    await call(
      'SignUpV1',
      {
        email: 'new@example.com',
        password: 'secret1',
        repeatedPassword: 'secret1',
        repeatedEmail: 'new@example.com',
      },
      null,
    );
    const { sessionToken } = (
      await call('LogInV1', { email: 'new@example.com', password: 'secret1' }, null)
    ).body.result;
    expect(await syncedProfile(sessionToken)).toBeNull();
    const params = {
      firstName: 'Hannah',
      cityName: 'York',
      birthdate: { __type: 'Date', iso: '1999-09-09T00:00:00.000Z' },
      gender: 'F',
      faith: 'Baptist',
    };
    expect((await call('CreateProfileV1', params, sessionToken)).status).toBe(200);
    const profile = await syncedProfile(sessionToken);
    expect(profile).toMatchObject({ name: 'Hannah', cityName: 'York', gender: 'F', guys: true });
    expect(profile.hash).toEqual(expect.any(String));
    expect(profile).not.toHaveProperty('location');
    expect((await call('CreateProfileV1', params, sessionToken)).body.code).toBe(142);
  });

  it('gives the profiles of other users without their settings, one or many', async () => {
    const one = (await call('GetProfileByIdV1', { userId: 'uDavid02' })).body.result;
    expect(one).toMatchObject({ uid: 'uDavid02', name: 'David', age: expect.any(Number) });
    expect(one).not.toHaveProperty('distance');
    expect(one).not.toHaveProperty('location');
    expect((await call('GetProfileByIdV1', { userId: 'nobody' })).body.result).toBeNull();
    const many = (await call('GetProfileByIdsV1', { userIds: ['uRuth05', 'nobody', 'uJames03'] }))
      .body.result;
    expect(many.map((p: { uid: string }) => p.uid)).toEqual(['uRuth05', 'uJames03']);
    expect((await call('GetProfileByIdV1', { userId: 'uDavid02' }, null)).body.code).toBe(209);
  });

  it('serves the chapters with the faith chapter and the 18 badges with their values', async () => {
    const { chapters } = (await call('GetChaptersV1', {}, null)).body.result;
    expect(chapters.map((c: { _id: string }) => c._id)).toContain('5g3e2b7c856a534418d91704');
    for (const chapter of chapters) {
      expect(chapter).toMatchObject({
        name: expect.any(String),
        color: expect.stringMatching(/^#/),
      });
      expect(chapter.questions.length).toBeGreaterThan(0);
    }
    const { badges } = (await call('GetBadgesV1', { allNewBadges: true }, null)).body.result;
    expect(badges).toHaveLength(18);
    const answerIds = badges.flatMap((b: { answers: { _id: string }[] }) =>
      b.answers.map((a) => a._id),
    );
    expect(new Set(answerIds).size).toBe(answerIds.length);
    // Grace's picked values all exist in the catalogue.
    const grace = dev.server.state.users[0].profile as { badges: { answerId: string }[] };
    for (const picked of grace.badges) expect(answerIds).toContain(picked.answerId);
  });
});
