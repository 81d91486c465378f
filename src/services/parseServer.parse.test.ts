/**
 * The contract suite: the app's server client, user service and synchronisation service,
 * unmocked, over real HTTP against a real Parse Server on PostgreSQL, which
 * scripts/test-parse.mjs starts (with the cloud code of devserver/parse-cloud/) and names in
 * KOVA_PARSE_URL. The last part holds the dev server to the same answers.
 */
import { randomUUID } from 'node:crypto';
import { startDevServer, type DevServer } from '../../devserver/server';
import { DEMO_PASSWORD } from '../../devserver/seeds/demoAccounts';
import Config from '@/config';
import logService from './core/LogService';
import matchService from './MatchService';
import type { CloudFunctions, NoParams } from './core/cloudFunctions';
import parseService, { type ParseService } from './core/ParseService';
import syncService from './SyncService';
import { syncSubscribers } from './syncSubscribers';
import userService from './UserService';

/** The app's server functions and the suite's own, which only its cloud code defines. */
type ContractFunctions = CloudFunctions & {
  ContractMeV1: { params: NoParams; result: Record<string, unknown> };
  ContractEchoV1: {
    params: Record<string, unknown>;
    result: { seen: Record<string, unknown>; back: Record<string, unknown> };
  };
  NoSuchFunctionV1: { params: NoParams; result: unknown };
};
/** The app's server client, posting the suite's functions too. */
const contractClient = parseService as unknown as ParseService<ContractFunctions>;

const PARSE_URL = process.env.KOVA_PARSE_URL ?? '';
const APPLICATION_ID = process.env.KOVA_PARSE_APPLICATION_ID ?? '';
const MASTER_KEY = process.env.KOVA_PARSE_MASTER_KEY ?? '';
const PASSWORD = 'a password of 20 letters';
const PHOTO_URL = 'https://files.example.org/photos/cover.jpg';

interface Account {
  objectId: string;
  email: string;
}

/** A call of the server's own REST interface with the master key: the suite's back door. */
async function admin(method: string, path: string, body?: object) {
  const res = await fetch(`${PARSE_URL}/Parse/${path}`, {
    method,
    headers: {
      'X-Parse-Application-Id': APPLICATION_ID,
      'X-Parse-Master-Key': MASTER_KEY,
      'Content-Type': 'application/json',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const reply = await res.json();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(reply)}`);
  return reply;
}

async function createAccount(synced: Record<string, unknown> = {}): Promise<Account> {
  const email = `u${randomUUID().slice(0, 8)}@example.com`;
  const { objectId } = await admin('POST', 'users', {
    username: email,
    email,
    password: PASSWORD,
    synced: { introCount: 3, emailVerified: true, coreValuesAccepted: true, ...synced },
  });
  return { objectId, email };
}

async function createMatch(a: Account, b: Account, seenAndReadBy: string[]) {
  const { objectId } = await admin('POST', 'classes/Match', {
    userIds: [a.objectId, b.objectId],
    matchedAt: { __type: 'Date', iso: '2026-01-04T20:00:00.000Z' },
    seenBy: seenAndReadBy,
    readBy: seenAndReadBy,
    ACL: {},
  });
  return objectId as string;
}

async function sessionsWith(sessionToken: string): Promise<{ objectId: string }[]> {
  const where = encodeURIComponent(JSON.stringify({ sessionToken }));
  return (await admin('GET', `classes/_Session?where=${where}`)).results;
}

async function currentSessionToken(): Promise<string> {
  const current = await parseService.getParse().User.currentAsync();
  return current!.getSessionToken()!;
}

let reported: jest.SpyInstance;
const told: boolean[] = [];

async function heardOf() {
  await jest.advanceTimersByTimeAsync(0);
  return told.splice(0);
}

async function signIn(account: Account) {
  await userService.logIn(account.email, PASSWORD);
  expect(await heardOf()).toEqual([true]);
}

beforeAll(async () => {
  if (!PARSE_URL) {
    throw new Error('The contract suite needs its server: run it with `npm run test:parse`');
  }
  Config.API_URL = PARSE_URL;
  Config.PARSE_APPLICATION_ID = APPLICATION_ID;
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
beforeEach(async () => {
  // Passes are forced by the test; the 4000 ms timer's ticks never come.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  await userService.logOut();
  await jest.advanceTimersByTimeAsync(0);
  told.length = 0;
  reported.mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app against a real Parse Server', () => {
  it('logs in by e-mail and takes over the session the server opened', async () => {
    const account = await createAccount();
    await signIn(account);
    const current = await parseService.getParse().User.currentAsync();
    expect(current!.id).toBe(account.objectId);
    const sessionToken = await currentSessionToken();
    expect(sessionToken).toMatch(/^r:/);
    expect(await sessionsWith(sessionToken)).toHaveLength(1);
    await expect(userService.getUserId()).resolves.toBe(account.objectId);
    await expect(userService.getEmail()).resolves.toBe(account.email);
    await expect(userService.getAuthType()).resolves.toBe('normal');
    expect(reported).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a log-in with a wrong password',
      async () => userService.logIn((await createAccount()).email, 'not the password'),
      101,
      'Invalid username/password.',
    ],
    [
      'a sign-up with too short an e-mail',
      async () => userService.register('a@', PASSWORD, PASSWORD, 'a@'),
      1501,
      'E-mail too short',
    ],
    [
      'a function the server does not have',
      async () => contractClient.executeCloudFunction('NoSuchFunctionV1'),
      141,
      'Invalid function: "NoSuchFunctionV1"',
    ],
  ])('%s fails with the server code and text', async (_label, call, code, text) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toMatchObject({ code, error: text });
    expect((error as Error).message).toMatch(/^executeCloudFunction failed \w+, /);
    await expect(userService.isAuthenticated()).resolves.toBe(false);
  });

  it('runs a function as the signed-in user, whose record comes back without its type', async () => {
    const account = await createAccount({ introCount: 2 });
    await signIn(account);
    const me = await contractClient.executeCloudFunction('ContractMeV1');
    expect(me).toMatchObject({ className: '_User', objectId: account.objectId });
    expect(me).not.toHaveProperty('__type');
    await expect(userService.getCanSendIntro()).resolves.toBe(true);

    await userService.logOut();
    await expect(contractClient.executeCloudFunction('ContractMeV1')).rejects.toMatchObject({
      code: 209,
    });
  });

  it('sends and receives dates, nested records, pointers and files', async () => {
    const account = await createAccount();
    await signIn(account);
    const at = new Date('2026-02-03T04:05:06.789Z');
    const backAt = '2027-06-07T08:09:10.111Z';
    const reply = await contractClient.executeCloudFunction('ContractEchoV1', {
      at,
      nested: { list: [{ at, label: 'inner' }] },
      photo: { __type: 'File', url: PHOTO_URL },
      owner: { __type: 'Pointer', className: '_User', objectId: account.objectId },
      backAt,
      backPhotoUrl: PHOTO_URL,
    });

    // What the server read: real dates at any depth, the pointer as its record; a file goes out
    // as the plain record the app's encoding makes of it.
    expect(reply.seen).toMatchObject({
      at: { date: at.toISOString() },
      nested: { list: [{ at: { date: at.toISOString() }, label: 'inner' }] },
      photo: { _name: null, _url: PHOTO_URL, url: PHOTO_URL, name: null },
      owner: { record: `_User/${account.objectId}` },
    });
    // What the app made of the server's values.
    expect(reply.back.at).toEqual(new Date(backAt));
    expect(reply.back.nested).toEqual({ list: [{ at: new Date(backAt), label: 'inner' }] });
    expect(reply.back.photo).toEqual({ _name: null, _url: PHOTO_URL, url: PHOTO_URL, name: null });
    expect(reply.back.owner).toMatchObject({
      __type: 'Object',
      className: '_User',
      objectId: account.objectId,
      email: account.email,
    });
    expect(reply.back.pointer).toEqual({
      __type: 'Pointer',
      className: '_User',
      objectId: account.objectId,
    });
  });

  it('keeps the user and the matches in step with the server, pass by pass', async () => {
    const partner = await createAccount();
    const account = await createAccount({ introCount: 3 });
    const matchId = await createMatch(partner, account, [partner.objectId]);
    await signIn(account);

    await syncService.sync();
    await expect(userService.getIntroCount()).resolves.toBe(3);
    await expect(userService.getSpeedDatingEventData()).resolves.toMatchObject({
      buttonText: 'Join online speed dating',
    });
    const [match] = await matchService.getMutualMatches();
    expect(match).toMatchObject({
      _id: matchId,
      otherUserId: partner.objectId,
      seen: false,
      read: false,
    });
    expect(match._updated_at).toBeInstanceOf(Date);
    expect(match.matchedAt).toEqual(new Date('2026-01-04T20:00:00.000Z'));

    await admin('PUT', `users/${account.objectId}`, { synced: { introCount: 0 } });
    await admin('PUT', `classes/Match/${matchId}`, {
      seenBy: [partner.objectId, account.objectId],
    });
    await syncService.sync();
    await expect(userService.getIntroCount()).resolves.toBe(0);
    await expect(matchService.getMutualMatchById(matchId)).resolves.toMatchObject({ seen: true });
    expect(reported).not.toHaveBeenCalled();
  });

  it('signs the user out when the server has revoked the session', async () => {
    const account = await createAccount();
    await signIn(account);
    await syncService.sync();
    const sessionToken = await currentSessionToken();
    const [session] = await sessionsWith(sessionToken);
    await admin('DELETE', `classes/_Session/${session.objectId}`);

    await expect(parseService.executeCloudFunction('GetIntroCountV1')).rejects.toMatchObject({
      code: 209,
      error: 'Invalid session token',
    });
    await syncService.sync();
    expect(await heardOf()).toEqual([false]);
    await expect(userService.isAuthenticated()).resolves.toBe(false);
    await expect(userService.getIntroCount()).rejects.toThrow();
    // The log-out's server function is refused for the ended session and reported, as any
    // failing step is; the server client's own log-out, refused alike, is not.
    expect(reported.mock.calls).toEqual([
      [expect.objectContaining({ code: 209 }), { logOutStep: 'remotelogout' }],
    ]);
  });

  it('logs out with nothing reported, the session ended on the server', async () => {
    const account = await createAccount();
    await signIn(account);
    await syncService.sync();
    const sessionToken = await currentSessionToken();

    await userService.logOut();
    expect(await heardOf()).toEqual([false]);
    expect(reported).not.toHaveBeenCalled();
    expect(await sessionsWith(sessionToken)).toEqual([]);
    await expect(userService.isAuthenticated()).resolves.toBe(false);
  });

  it('is refused with 403 and no code under a wrong application id', async () => {
    Config.PARSE_APPLICATION_ID = 'not-this-app';
    try {
      const error = await parseService
        .executeCloudFunction('GetChaptersV1')
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ status: 403, error: 'unauthorized' });
      expect(error).not.toHaveProperty('code');
    } finally {
      Config.PARSE_APPLICATION_ID = APPLICATION_ID;
    }
  });
});

describe('the dev server answers as the real one', () => {
  let devServer: DevServer;
  const servers = () => [
    { url: PARSE_URL, applicationId: APPLICATION_ID },
    { url: devServer.url, applicationId: 'kova-dev' },
  ];

  beforeAll(async () => {
    devServer = await startDevServer({ port: 0 });
  });
  afterAll(() => devServer.close());

  async function post(url: string, path: string, body: object) {
    const res = await fetch(`${url}/Parse/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  /** A session on each server, opened by the app's log-in function: the real one, then the dev one. */
  async function openSessions() {
    const account = await createAccount();
    const real = await post(PARSE_URL, 'functions/LogInV1', {
      _ApplicationId: APPLICATION_ID,
      email: account.email,
      password: PASSWORD,
    });
    const dev = await post(devServer.url, 'functions/LogInV1', {
      _ApplicationId: 'kova-dev',
      email: 'grace@example.com',
      password: DEMO_PASSWORD,
    });
    return [real.body.result.sessionToken, dev.body.result.sessionToken] as string[];
  }

  it('in its answer to a preflight', async () => {
    const [real, dev] = await Promise.all(
      servers().map(async ({ url }) => {
        const res = await fetch(`${url}/Parse/functions/GetChaptersV1`, {
          method: 'OPTIONS',
          headers: {
            Origin: 'http://127.0.0.1:9',
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'content-type,kova-platform,x-request-id',
          },
        });
        const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(', ');
        return {
          ok: res.ok,
          origin: res.headers.get('access-control-allow-origin'),
          methods: res.headers.get('access-control-allow-methods'),
          headers: allowed.map((name) => name.toLowerCase()).sort(),
        };
      }),
    );
    expect(dev).toEqual(real);
    expect(real.headers).toEqual(expect.arrayContaining(['kova-platform', 'kova-appsflyeruid']));
  });

  it.each([
    ['a wrong application id', 'functions/GetChaptersV1', () => ({ _ApplicationId: 'x' })],
    [
      'a wrong password',
      'functions/LogInV1',
      (applicationId: string) => ({
        _ApplicationId: applicationId,
        email: 'grace@example.com',
        password: 'not the password',
      }),
    ],
    [
      'an unknown session',
      'functions/GetChaptersV1',
      (applicationId: string) => ({ _ApplicationId: applicationId, _SessionToken: 'r:unknown' }),
    ],
  ])('in its refusal of %s', async (_label, path, body) => {
    const [real, dev] = await Promise.all(
      servers().map(({ url, applicationId }) => post(url, path, body(applicationId))),
    );
    expect(dev).toEqual(real);
  });

  it('in its log-out of a session that has ended', async () => {
    const tokens = await openSessions();
    const answers = [];
    for (const [i, { url, applicationId }] of servers().entries()) {
      const logOut = { _ApplicationId: applicationId, _SessionToken: tokens[i] };
      await post(url, 'functions/LogOutV1', logOut);
      answers.push(await post(url, 'logout', logOut));
    }
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[0]).toEqual({
      status: 400,
      body: { code: 209, error: 'Invalid session token' },
    });
  });

  it('in the form of the current user', async () => {
    const FIELDS = [
      'objectId',
      'createdAt',
      'updatedAt',
      'ACL',
      'sessionToken',
      '__type',
      'className',
    ];
    const tokens = await openSessions();
    const forms = [];
    for (const [i, { url, applicationId }] of servers().entries()) {
      const { body } = await post(url, 'users/me', {
        _ApplicationId: applicationId,
        _method: 'GET',
        _SessionToken: tokens[i],
      });
      expect(body.ACL).toEqual({ [body.objectId]: { read: true, write: true } });
      forms.push(FIELDS.filter((field) => field in body));
    }
    expect(forms[1]).toEqual(forms[0]);
  });
});
