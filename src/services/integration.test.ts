/**
 * The main loop against the dev server over real HTTP: sign-in, synchronisation passes, a change
 * on the server arriving, and a revoked session ending in a log-out. The browser build's sign-in
 * layers stand in for the providers' SDKs, completed by the dev server's sign-in page.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { DEMO_PASSWORD } from '../../devserver/seeds/demoAccounts';
import Config from '@/config';
import { signInWithApple } from '@/platform/appleSignIn';
import { signInWithGoogle } from '@/platform/googleSignIn';
import logService from './core/LogService';
import matchService from './MatchService';
import parseService from './core/ParseService';
import syncService from './SyncService';
import userService from './UserService';
import { syncSubscribers } from './syncSubscribers';

jest.mock('@/platform/facebook', () => jest.requireActual('@/platform/facebook/index.web'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn/index.web'));
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn/index.web'));

let server: DevServer;
let reported: jest.SpyInstance;
const told: boolean[] = [];

async function testRoute(name: string, body: object) {
  const res = await fetch(`${server.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function heardOf() {
  await jest.advanceTimersByTimeAsync(0);
  return told.splice(0);
}

function functionCalls(name: string) {
  return server.requests.filter((r) => r.functionName === name);
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  Config.API_URL = server.url;
  await parseService.initialize();
  // Jest runs in Node, where the server client keeps no current user unless told to.
  parseService.getParse().User.enableUnsafeCurrentUser();
  await syncService.initialize({
    isAuthenticated: () => userService.isAuthenticated(),
    onInvalidSessionToken: () => userService.logOut(),
    subscribers: syncSubscribers,
  });
  userService.subscribeOnStatusChange((value) => told.push(value));
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // Passes are forced by the test; the 4000 ms timer's ticks never come.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  await userService.logOut();
  await jest.advanceTimersByTimeAsync(0);
  server.reset();
  told.length = 0;
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('signs in by e-mail, follows the server pass by pass, and ends with a revoked session', async () => {
  await userService.logIn('grace@example.com', DEMO_PASSWORD);
  expect(await heardOf()).toEqual([true]);
  const current = await parseService.getParse().User.currentAsync();
  const sessionToken = current!.getSessionToken();
  expect(sessionToken).toMatch(/^r:/);
  expect(server.requests.some((r) => r.path === '/Parse/users/me')).toBe(true);
  await expect(userService.getUserId()).resolves.toBe('uGrace01');

  await syncService.sync();
  const [request] = functionCalls('GetSyncedDataV1');
  expect(request.body._SessionToken).toBe(sessionToken);
  expect(request.body.lastMatchSyncDate).toMatchObject({ __type: 'Date' });
  expect(request.body.lastChatSyncDate).toBeNull();
  await expect(userService.getIntroCount()).resolves.toBe(3);
  await expect(userService.isEmailVerificationRequired()).resolves.toBe(false);
  await expect(userService.getSpeedDatingEventData()).resolves.toMatchObject({
    buttonText: 'Join online speed dating',
  });
  const matches = await matchService.getMutualMatches();
  expect(matches.map((m) => m._id)).toEqual([
    'mGraceDavid',
    'mGraceJames',
    'mGraceFeed',
    'mGracePeter',
  ]);
  expect(matches[1]).toMatchObject({ otherUserId: 'uJames03', seen: false, read: false });
  expect(matches[1]._updated_at).toBeInstanceOf(Date);
  // James's new match, the news and Peter's message are unread.
  await expect(matchService.getUnreadCount()).resolves.toBe(3);

  // The events part comes once; the next request sends its hash back.
  await syncService.sync();
  expect(functionCalls('GetSyncedDataV1')[1].body.lastCommunityEventsHash).toEqual(
    expect.any(String),
  );

  await testRoute('match', { matchId: 'mGraceJames', set: { seenBy: ['uJames03', 'uGrace01'] } });
  await testRoute('user', { email: 'grace@example.com', set: { introCount: 0 } });
  let matchesTold = 0;
  const listener = () => matchesTold++;
  matchService.subscribe(listener);
  await syncService.sync();
  matchService.unsubscribe(listener);
  expect(await matchService.getMutualMatchById('mGraceJames')).toMatchObject({ seen: true });
  await expect(userService.getIntroCount()).resolves.toBe(0);
  await heardOf();
  expect(matchesTold).toBe(1);

  await matchService.markRead('mGraceJames');
  await syncService.sync();
  // The news and Peter's message stay unread.
  await expect(matchService.getUnreadCount()).resolves.toBe(2);
  expect(reported).not.toHaveBeenCalled();

  await testRoute('revoke', { sessionToken });
  await syncService.sync();
  expect(await heardOf()).toEqual([false]);
  await expect(userService.isAuthenticated()).resolves.toBe(false);
  await expect(userService.getIntroCount()).rejects.toThrow();
  await expect(matchService.getMutualMatches()).resolves.toEqual([]);
  // Of the log-out that follows, only the server function's refusal of the ended session is
  // reported, as any failing step is; the server client's own log-out refused alike is not.
  expect(reported.mock.calls).toEqual([
    [expect.objectContaining({ code: 209 }), { logOutStep: 'remotelogout' }],
  ]);

  const before = functionCalls('GetSyncedDataV1').length;
  await syncService.sync();
  expect(functionCalls('GetSyncedDataV1')).toHaveLength(before);
});

it('signs out with nothing reported, the session ended on the server', async () => {
  await userService.logIn('grace@example.com', DEMO_PASSWORD);
  const sessionToken = (await parseService.getParse().User.currentAsync())!.getSessionToken();
  await syncService.sync();
  await heardOf();
  server.requests = [];

  await userService.logOut();
  expect(await heardOf()).toEqual([false]);
  expect(server.requests.map((r) => r.functionName ?? r.path)).toEqual([
    'LogOutV1',
    '/Parse/logout',
  ]);
  expect(server.state.sessions).not.toHaveProperty(sessionToken!);
  await expect(userService.isAuthenticated()).resolves.toBe(false);
  expect(reported).not.toHaveBeenCalled();
});

it('answers a wrong password with the server refusal and no session', async () => {
  await expect(userService.logIn('grace@example.com', 'not the password')).rejects.toMatchObject({
    code: 101,
  });
  await expect(userService.isAuthenticated()).resolves.toBe(false);
  expect(reported).toHaveBeenCalledTimes(1);
});

it('makes a match from a like that meets a like, and lets the pass keep it', async () => {
  await userService.logIn('grace@example.com', DEMO_PASSWORD);
  await syncService.sync();
  const made = await matchService.processMatch('uSamuel04', { liked: true, intro: '' });
  expect(made).toMatchObject({ otherUserId: 'uSamuel04', seen: false });
  await syncService.sync();
  expect((await matchService.getMutualMatches()).map((m) => m._id)).toEqual([
    'mGraceDavid',
    'mGraceJames',
    'mGraceFeed',
    'mGracePeter',
    made!._id,
  ]);
  await expect(matchService.removeMatch({ matchId: made!._id, reason: 'r' })).resolves.toBe(true);
  await syncService.sync();
  await expect(matchService.getMutualMatchById(made!._id)).resolves.toBeUndefined();
});

describe('provider sign-in', () => {
  it('with Facebook signs in the linked account through the server client', async () => {
    await expect(userService.logInFb()).resolves.toBe(true);
    expect(await heardOf()).toEqual([true]);
    await expect(userService.getUserId()).resolves.toBe('uDavid02');
    await expect(userService.getAuthType()).resolves.toBe('facebook');
    await expect(userService.getEmail()).resolves.toBe('david.fb@example.com');
    expect(
      server.requests.some((r) => r.path === '/Parse/users' && r.body.authData?.facebook),
    ).toBe(true);
    await syncService.sync();
    expect((await matchService.getMutualMatches()).map((m) => m._id)).toEqual(['mGraceDavid']);
  });

  it.each([
    ['cancels', { cancel: true }],
    ['refuses the e-mail permission', { grantedPermissions: ['public_profile'] }],
  ])('with Facebook gives false when the user %s', async (_label, answer) => {
    await testRoute('provider', { provider: 'facebook', ...answer });
    await expect(userService.logInFb()).resolves.toBe(false);
    expect(functionCalls('LogInFbV1')).toHaveLength(0);
    await expect(userService.isAuthenticated()).resolves.toBe(false);
  });

  it('with Google and with Apple sign in their accounts', async () => {
    const google = await signInWithGoogle();
    if (google.type !== 'success') throw new Error(`Google answered ${google.type}`);
    expect(google.givenName).toBe('Ruth');
    await expect(userService.logInGoogle(google.id, google.idToken)).resolves.toBe(true);
    await expect(userService.getUserId()).resolves.toBe('uRuth05');
    await expect(userService.getAuthType()).resolves.toBe('google');

    await userService.logOut();
    const apple = await signInWithApple();
    if (apple.type !== 'success') throw new Error(`Apple answered ${apple.type}`);
    await userService.logInApple(apple.id, apple.token);
    await expect(userService.getUserId()).resolves.toBe('uJames03');
    await expect(userService.getEmail()).resolves.toBe('james.apple@example.com');
  });

  it('refuses a token the sign-in page did not issue', async () => {
    await expect(userService.logInGoogle('google-ruth', 'forged')).rejects.toMatchObject({
      code: 101,
    });
    await expect(userService.isAuthenticated()).resolves.toBe(false);
  });
});
