import { DEMO_PASSWORD, devServerForTests, type Caller } from './__testing__/devServerHarness';

const dev = devServerForTests();

/** These calls go without a session unless given one. */
const call = (name: string, params: object = {}, session: Caller = null) =>
  dev.call(name, params, session);
const test = dev.test;

async function logIn(email: string): Promise<string> {
  return (await call('LogInV1', { email, password: DEMO_PASSWORD })).body.result.sessionToken;
}

const user = (email: string) => dev.server.state.users.find((u) => u.email === email);

describe('fail-next', () => {
  it('fails the next calls of one function with the code, then lets them through', async () => {
    const token = await logIn('grace@example.com');
    await test('fail-next', { function: 'UpdatePreferencesV1', count: 2, code: 142 });
    for (let i = 0; i < 2; i++) {
      expect(await call('UpdatePreferencesV1', { guys: true }, token)).toMatchObject({
        status: 400,
        body: { code: 142 },
      });
    }
    expect((await call('UpdatePreferencesV1', { guys: true }, token)).status).toBe(200);
    expect(user('grace@example.com')!.profile!.guys).toBe(true);
  });

  it.each([
    ['without a code: 141', {}, 400, { code: 141 }],
    ['code 0: a gateway failure without a body', { code: 0 }, 502, null],
    [
      'an error text: answered as the function’s {error}',
      { error: 'No' },
      200,
      { result: { error: 'No' } },
    ],
  ])('%s', async (_what, extra, status, body) => {
    const token = await logIn('grace@example.com');
    await test('fail-next', { function: 'UpdatePreferencesV1', ...extra });
    const answer = await call('UpdatePreferencesV1', {}, token);
    expect(answer.status).toBe(status);
    if (body) expect(answer.body).toMatchObject(body);
    else expect(answer.body).toBeNull();
  });

  it('touches no other function, and a reset clears it', async () => {
    const token = await logIn('grace@example.com');
    await test('fail-next', { function: 'DeleteAccountV1' });
    expect((await call('UpdatePreferencesV1', {}, token)).status).toBe(200);
    dev.server.reset();
    const again = await logIn('grace@example.com');
    expect((await call('DeleteAccountV1', {}, again)).status).toBe(200);
  });

  it.each([
    ['without a function name', { count: 1 }],
    ['with an empty error', { function: 'UpdatePreferencesV1', error: '' }],
    ['with an error that is no text', { function: 'UpdatePreferencesV1', error: 3 }],
  ])('refuses a request %s', async (_what, body) => {
    expect((await test('fail-next', body)).status).toBeGreaterThanOrEqual(400);
  });
});

describe('DeleteAccountV1', () => {
  it('drops the account, its matches, sessions and the likes it gave and got', async () => {
    const token = await logIn('grace@example.com');
    // Grace likes David; Samuel and Ruth like Grace (seeded).
    dev.server.state.likes.uGrace01 = ['uDavid02'];
    dev.server.state.likes.uSamuel04.push('uRuth05');
    expect(
      (await call('DeleteAccountV1', { reason: 'metsomeone', textReason: 'x' }, token)).status,
    ).toBe(200);
    expect(user('grace@example.com')).toBeUndefined();
    expect(dev.server.state.matches.some((m) => m.userIds.includes('uGrace01'))).toBe(false);
    expect(Object.values(dev.server.state.sessions)).not.toContain('uGrace01');
    expect(dev.server.state.likes.uGrace01).toBeUndefined();
    expect(dev.server.state.likes).toMatchObject({ uSamuel04: ['uRuth05'], uRuth05: [] });
    const again = await call('LogInV1', { email: 'grace@example.com', password: DEMO_PASSWORD });
    expect(again.body).toMatchObject({ code: 205 });
  });
});

describe('UpdatePreferencesV1', () => {
  it('stores the settings and refuses values out of range', async () => {
    const token = await logIn('grace@example.com');
    expect(
      (await call('UpdatePreferencesV1', { distance: 500, enabled: false }, token)).status,
    ).toBe(200);
    expect(user('grace@example.com')!.profile).toMatchObject({ distance: 500, enabled: false });
    for (const bad of [{ distance: 501 }, { ageFrom: 17 }, { guys: 'yes' }]) {
      expect((await call('UpdatePreferencesV1', bad, token)).body).toMatchObject({ code: 142 });
    }
  });
});

describe('settings demo accounts and pages', () => {
  it.each([
    ['tester@example.com', { tester: true }],
    ['nophoto@example.com', { photos: [] }],
  ])('%s logs in with the demo password', async (email, profile) => {
    expect(await logIn(email)).toMatch(/^r:/);
    expect(user(email)!.profile).toMatchObject(profile);
  });

  it('marks the malicious account, and the portrait account has a cover with a face', async () => {
    expect(user('malicious@example.com')!.synced.malicious).toBe(true);
    const cover = user('portrait@example.com')!.profile!.coverPhoto as { url: string };
    const photo = await fetch(dev.url + cover.url);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await photo.text()).toContain('<svg');
  });

  it('serves the channel page', async () => {
    const page = await fetch(`${dev.url}/channel`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('KOVA videos');
  });
});
