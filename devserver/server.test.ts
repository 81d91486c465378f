import { DEMO_PASSWORD, DEMO_SESSION_TOKEN } from './state';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function post(path: string, body: object) {
  const res = await fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

describe('dev server', () => {
  it('answers a server function in the envelope and logs the request', async () => {
    const reply = await post('/Parse/functions/GetChaptersV1', { _ApplicationId: 'kova-dev' });
    expect(reply.status).toBe(200);
    expect(reply.body.result.chapters.length).toBeGreaterThan(0);
    expect(server.requests.map((r) => r.functionName)).toEqual(['GetChaptersV1']);
  });

  it.each([
    ['a wrong application id', '/Parse/functions/GetChaptersV1', { _ApplicationId: 'x' }, 403, 119],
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

  it('gives the current user for a session, and ends it at log-out', async () => {
    const me = { _ApplicationId: 'kova-dev', _method: 'GET', _SessionToken: DEMO_SESSION_TOKEN };
    const reply = await post('/Parse/users/me', me);
    expect(reply.body).toMatchObject({
      email: 'grace@example.com',
      sessionToken: DEMO_SESSION_TOKEN,
    });
    expect(reply.body).not.toHaveProperty('password');
    await post('/Parse/logout', { _ApplicationId: 'kova-dev', _SessionToken: DEMO_SESSION_TOKEN });
    expect((await post('/Parse/users/me', me)).body.code).toBe(209);
  });
});

describe('account and sync functions', () => {
  const call = (name: string, params: object, sessionToken?: string) =>
    post(`/Parse/functions/${name}`, {
      ...params,
      _ApplicationId: 'kova-dev',
      ...(sessionToken ? { _SessionToken: sessionToken } : {}),
    });
  const signUp = (
    email: string,
    password: string,
    repeatedPassword = password,
    repeatedEmail = email,
  ) => call('SignUpV1', { email, password, repeatedPassword, repeatedEmail });

  it.each([
    ['a short e-mail', ['a@b', 'secret1'], 1501],
    ['a malformed e-mail', ['grace.example.com', 'secret1'], 125],
    ['another repeated e-mail', ['new@example.com', 'secret1', 'secret1', 'x@example.com'], 1506],
    ['a short password', ['new@example.com', 'abc'], 1503],
    ['another repeated password', ['new@example.com', 'secret1', 'secret2'], 1505],
    ['a taken e-mail', ['grace@example.com', 'secret1'], 203],
  ])('SignUpV1 refuses %s with its code', async (_label, args, code) => {
    const [email, password, repeatedPassword, repeatedEmail] = args as string[];
    expect((await signUp(email, password, repeatedPassword, repeatedEmail)).body.code).toBe(code);
  });

  it('LogInV1 opens a session for the right password only, and refuses a banned account', async () => {
    const ok = await call('LogInV1', { email: 'grace@example.com', password: DEMO_PASSWORD });
    expect(server.state.sessions[ok.body.result.sessionToken]).toBe('uGrace01');
    const wrong = await call('LogInV1', { email: 'grace@example.com', password: 'Amazing Grace' });
    expect(wrong.body.code).toBe(101);
    const banned = await call('LogInV1', { email: 'banned@example.com', password: DEMO_PASSWORD });
    expect(banned.body.code).toBe(1500);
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

    server.state.users[0].synced.introCount = 0;
    server.state.speedDatingEvent = null;
    const changed = (await call('GetSyncedDataV1', {}, DEMO_SESSION_TOKEN)).body.result;
    expect(changed.user.hash).not.toBe(first.user.hash);
    expect(changed.speedDatingEventData).toBeNull();

    expect((await call('GetSyncedDataV1', {})).body.code).toBe(209);
  });
});
