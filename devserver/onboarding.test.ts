import { DEMO_PASSWORD, devServerForTests, type Caller } from './__testing__/devServerHarness';

const dev = devServerForTests();

/** These calls go without a session unless given one. */
const call = (name: string, params: object = {}, session: Caller = null) =>
  dev.call(name, params, session);

async function logIn(email: string, password = DEMO_PASSWORD): Promise<string> {
  return (await call('LogInV1', { email, password })).body.result.sessionToken;
}

async function syncedUser(sessionToken: string) {
  return (await call('GetSyncedDataV1', {}, sessionToken)).body.result.user;
}

const mail = async () => (await dev.test('mail')).body.mail as { to: string; url: string }[];

describe('e-mail verification', () => {
  it('sends a mail at sign-up whose link verifies the address, once', async () => {
    await call('SignUpV1', {
      email: 'new@example.com',
      password: 'secret1',
      repeatedPassword: 'secret1',
      repeatedEmail: 'new@example.com',
    });
    const sent = (await mail()).find((m) => m.to === 'new@example.com')!;
    const token = await logIn('new@example.com', 'secret1');
    expect(await syncedUser(token)).toMatchObject({ emailVerified: false });
    const before = (await syncedUser(token)).hash;

    const page = await fetch(sent.url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('new@example.com is verified');
    const after = await syncedUser(token);
    expect(after.emailVerified).toBe(true);
    expect(after.hash).not.toBe(before);

    expect((await fetch(sent.url)).status).toBe(404);
  });

  it('refuses a link it did not send', async () => {
    expect((await fetch(`${dev.url}/verify-email?token=guess`)).status).toBe(404);
  });

  it('holds the mail of the seeded account still to verify', async () => {
    expect((await mail()).map((m) => m.to)).toEqual(['verify@example.com']);
  });
});

describe('core-values page', () => {
  const REF = 'utm_source=a&utm_medium=b=c';
  const pageFor = (lt: string, p = 'kova-values') =>
    fetch(`${dev.url}/tracker/?lt=${encodeURIComponent(lt)}&p=${p}&ref=${encodeURIComponent(REF)}`);
  const accept = (lt: string) =>
    fetch(`${dev.url}/tracker/accept`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ lt }).toString(),
    });

  it('accepts the values for the user behind the link-up token', async () => {
    const session = await logIn('values@example.com');
    const lt = (await call('GetCookieLinkupTokenV1', {}, session)).body.result;
    const page = await pageFor(lt);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('I accept the KOVA values');
    expect(dev.server.state.onboarding.valuesPageVisits).toEqual([
      { userId: 'uValues12', p: 'kova-values', ref: REF },
    ]);
    expect((await syncedUser(session)).coreValuesAccepted).toBe(false);

    expect((await accept(lt)).status).toBe(200);
    expect((await syncedUser(session)).coreValuesAccepted).toBe(true);
    expect((await accept(lt)).status).toBe(404);
  });

  it('gives two presses two tokens', async () => {
    const session = await logIn('values@example.com');
    const first = (await call('GetCookieLinkupTokenV1', {}, session)).body.result;
    const second = (await call('GetCookieLinkupTokenV1', {}, session)).body.result;
    expect(first).not.toBe(second);
    expect((await pageFor(first)).status).toBe(200);
    expect((await pageFor(second)).status).toBe(200);
  });

  it.each([
    ['an unknown token', 'lt-guess', 'kova-values'],
    ['another page name', null, 'other'],
  ])('shows no accept button for %s', async (_name, lt, p) => {
    const token =
      lt ??
      (await call('GetCookieLinkupTokenV1', {}, await logIn('values@example.com'))).body.result;
    const page = await pageFor(token, p);
    expect(page.status).toBe(404);
    expect(await page.text()).not.toContain('accept');
  });

  it('gives no link-up token without a session', async () => {
    expect((await call('GetCookieLinkupTokenV1')).body.code).toBe(209);
  });
});

describe('gate demo accounts', () => {
  it.each([
    ['verify@example.com', { emailVerified: false, coreValuesAccepted: false }, false, false],
    ['values@example.com', { emailVerified: true, coreValuesAccepted: false }, false, false],
    ['newcomer@example.com', { emailVerified: true, coreValuesAccepted: true }, false, false],
    ['identity@example.com', { coreValuesAccepted: true, identityCheckNeeded: true }, true, true],
    [
      'nolocation@example.com',
      { coreValuesAccepted: true, identityCheckNeeded: false },
      true,
      false,
    ],
    ['grace@example.com', { emailVerified: true, coreValuesAccepted: true }, true, true],
  ])('%s syncs as its gate state', async (email, user, hasProfile, hasLocation) => {
    const data = (await call('GetSyncedDataV1', {}, await logIn(email))).body.result;
    expect(data.user).toMatchObject(user);
    expect(!!data.profile?.name).toBe(hasProfile);
    expect(Array.isArray(data.profile?.location)).toBe(hasLocation);
  });
});

describe('map shapes', () => {
  it('serves the country shapes for the web map', async () => {
    const res = await fetch(`${dev.url}/map/countries-50m.json`);
    expect(res.status).toBe(200);
    const topology = await res.json();
    expect(topology.type).toBe('Topology');
    expect(Object.keys(topology.objects)).toContain('countries');
  });
});
