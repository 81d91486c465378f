import { DEMO_SESSION_TOKEN } from './state';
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
