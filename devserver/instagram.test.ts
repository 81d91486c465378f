import { devServerForTests } from './__testing__/devServerHarness';

const dev = devServerForTests();

const redirectUri = () => `${dev.url}/instagram/redirect/`;
const test = (body: object) => dev.test('instagram', body);
const authorize = (query: Record<string, string>) =>
  fetch(`${dev.url}/instagram/oauth/authorize/?${new URLSearchParams(query)}`, {
    redirect: 'manual',
  });
const good = () => ({
  app_id: 'kova-dev-instagram',
  redirect_uri: redirectUri(),
  response_type: 'code',
  scope: 'user_profile,user_media',
  state: 'S1',
});

const preview = (code: string) => dev.call('GetInstagramDataPreviewV1', { code });

async function codeOf(answer: string) {
  await test({ answer, photos: 3 });
  const res = await authorize(good());
  return new URL(res.headers.get('location')!);
}

describe('the Instagram stand-in', () => {
  it.each([
    ['another app id', { app_id: 'someone-else' }],
    ['another redirect', { redirect_uri: 'https://evil.example/instagram/redirect/' }],
  ])('refuses %s', async (_name, change) => {
    expect((await authorize({ ...good(), ...change })).status).toBe(400);
  });

  it('offers Allow and Cancel', async () => {
    const html = await (await authorize(good())).text();
    expect(html).toMatch(/>Allow</);
    expect(html).toMatch(/>Cancel</);
  });

  it.each([
    ['allow', (u: URL) => [!!u.searchParams.get('code'), u.searchParams.get('state'), u.hash]],
    ['cancel', (u: URL) => [u.searchParams.get('error'), u.searchParams.get('state'), u.hash]],
  ])('answers %s at the redirect with the state given back', async (answer, read) => {
    const u = await codeOf(answer);
    expect(u.origin + u.pathname).toBe(redirectUri());
    expect(read(u)).toEqual(answer === 'allow' ? [true, 'S1', '#_'] : ['access_denied', 'S1', '']);
  });

  it('hands the photos for a code, and a code works once', async () => {
    const code = (await codeOf('allow')).searchParams.get('code')!;
    const first = await preview(code);
    expect(first.body.result.photos).toHaveLength(3);
    expect(first.body.result.photos[0].url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/instagram\/photos\/1\.svg$/,
    );
    expect(JSON.stringify(first.body)).not.toMatch(/secret|access_token/);
    expect((await preview(code)).status).toBe(400);
  });

  it.each([
    ['home', (u: URL) => u.pathname === '/instagram/'],
    [
      'foreign-state',
      (u: URL) => u.searchParams.get('state') !== 'S1' && !!u.searchParams.get('code'),
    ],
  ])('the %s answer', async (answer, check) => {
    expect(check(await codeOf(answer))).toBe(true);
  });

  it('refuses an unknown answer', async () => {
    expect((await test({ answer: 'maybe' })).status).toBe(400);
  });
});
