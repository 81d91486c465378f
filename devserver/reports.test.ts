import { startDevServer, type DevServer } from './server';
import { DEMO_SESSION_TOKEN } from './seeds/demoAccounts';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function report(params: object) {
  const res = await fetch(`${server.url}/Parse/functions/ReportProfileV1`, {
    method: 'POST',
    body: JSON.stringify({
      ...params,
      _ApplicationId: 'kova-dev',
      _SessionToken: DEMO_SESSION_TOKEN,
    }),
  });
  return { status: res.status, body: await res.json() };
}

async function state() {
  return (await (await fetch(`${server.url}/__test/state`)).json()) as { reports?: unknown[] };
}

describe('ReportProfileV1', () => {
  it('keeps the report, readable through the state', async () => {
    const sent = {
      reportedUserId: 'uDavid02',
      reason: 'anotherreason',
      textReason: 'rude',
      type: 'match',
    };
    expect((await report(sent)).body).toEqual({ result: {} });
    expect((await state()).reports).toEqual([
      expect.objectContaining({ ...sent, reporterUserId: 'uGrace01' }),
    ]);
  });

  it.each([
    ['an unknown user', { reportedUserId: 'uNobody', reason: 'fakeaccount', type: 'profile' }, 101],
    [
      'the user herself',
      { reportedUserId: 'uGrace01', reason: 'fakeaccount', type: 'profile' },
      141,
    ],
    ['no reason', { reportedUserId: 'uDavid02', type: 'profile' }, 141],
    ['another type', { reportedUserId: 'uDavid02', reason: 'fakeaccount', type: 'event' }, 141],
    [
      'a text reason that is no text',
      { reportedUserId: 'uDavid02', reason: 'x', type: 'profile', textReason: 3 },
      141,
    ],
  ])('refuses %s and keeps nothing', async (_what, params, code) => {
    expect((await report(params)).body.code).toBe(code);
    expect((await state()).reports ?? []).toEqual([]);
  });
});
