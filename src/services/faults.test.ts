/**
 * Faults of a hostile network and of a damaged phone, one row each, against the real services
 * over real HTTP: the dev server behind a proxy that answers a function with the fault instead.
 * Every row checks that the app keeps working (the next pass after the fault brings the server's
 * change), that nothing readable is lost (what was held before stays held), and that the fault is
 * reported. No crash event of any row may hold the session token or the password.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { syncedDataFor } from '../../devserver/functions/sync';
import { startDevServer, type DevServer } from '../../devserver/server';
import { DEMO_PASSWORD } from '../../devserver/seeds/demoAccounts';
import Config from '@/config';
import { flushCrashReports, type CrashEvent } from '@/platform/crashReports';
import { makeFakeCrashTransport } from '@/platform/crashReports/testing';
import type { KeyValueStore } from '@/platform/keyValueStore';
import chapterService from './ChapterService';
import logService, { LogService } from './core/LogService';
import matchService from './MatchService';
import parseService from './core/ParseService';
import profileService from './ProfileService';
import storageService from './core/StorageService';
import { syncSubscribers } from './syncSubscribers';
import syncService from './SyncService';
import userService from './UserService';

jest.mock('@/platform/keyValueStore', () => {
  const { MMKV } = jest.requireActual('react-native-mmkv');
  const mockOpened: Record<string, unknown> = {};
  return {
    mockOpened,
    openKeyValueStore: (id: string) => (mockOpened[id] = new MMKV({ id })),
  };
});
const opened = (
  jest.requireMock('@/platform/keyValueStore') as {
    mockOpened: Record<string, KeyValueStore>;
  }
).mockOpened;

interface Answer {
  status: number;
  type?: string;
  body: string;
}

/** What the proxy answers for one function instead of the dev server; given the request body. */
type Fault = (body: string) => Answer;

let server: DevServer;
let proxy: http.Server;
let proxyUrl: string;
const faults = new Map<string, Fault>();
let events: CrashEvent[];
let reported: jest.SpyInstance;
let sessionToken: string;

/** The dev server's own answer, on a connection of its own that ends with the exchange. */
function forward(req: http.IncomingMessage, body: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const upstream = http.request(
      server.url + req.url,
      {
        method: req.method,
        agent: false,
        headers: { 'Content-Type': req.headers['content-type'] ?? 'application/json' },
      },
      async (reply) => {
        const chunks: Buffer[] = [];
        for await (const chunk of reply) chunks.push(chunk as Buffer);
        resolve({
          status: reply.statusCode ?? 502,
          type: reply.headers['content-type'],
          body: Buffer.concat(chunks).toString('utf8'),
        });
      },
    );
    upstream.on('error', reject);
    upstream.end(req.method === 'GET' ? undefined : body);
  });
}

function startProxy(): Promise<void> {
  proxy = http.createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const name = req.url?.startsWith('/Parse/functions/')
      ? req.url.slice('/Parse/functions/'.length)
      : '';
    const fault = faults.get(name);
    const answer: Answer = fault ? fault(body) : await forward(req, body);
    res.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' });
    res.end(answer.body);
  });
  return new Promise((resolve) =>
    proxy.listen(0, '127.0.0.1', () => {
      proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
      resolve();
    }),
  );
}

async function testRoute(name: string, body: object) {
  await fetch(`${server.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

function syncRequests() {
  return server.requests.filter((r) => r.functionName === 'GetSyncedDataV1');
}

async function sentEvents(): Promise<CrashEvent[]> {
  const flushing = flushCrashReports();
  await jest.advanceTimersByTimeAsync(100);
  await flushing;
  return events;
}

/** A new run of the app on the same phone: user data is read from the stores again. */
function restartStorage() {
  (storageService as unknown as { memory: unknown }).memory = null;
}

function corrupt(key: string, text: string) {
  opened.genericStorage.set(`userData_${key}`, text);
  restartStorage();
}

/** What a signed-in user holds after a good pass on the seeded demo data. */
async function held() {
  return {
    introCount: await userService.getIntroCount(),
    speedDating: (await userService.getSpeedDatingEventData())?.buttonText,
    profile: (await profileService.getProfile())?.name,
    matches: (await matchService.getMutualMatches()).map((m) => m._id),
  };
}
const HELD = {
  introCount: 3,
  speedDating: 'Join online speed dating',
  profile: 'Grace',
  matches: ['mGraceDavid', 'mGraceJames', 'mGraceFeed', 'mGracePeter'],
};

const echoedPage: Fault = (body) => ({
  status: 502,
  type: 'text/html',
  body: `<html><body><h1>Bad gateway</h1><pre>${body.replace(/</g, '&lt;')}</pre></body></html>`,
});
const echoedErrorText: Fault = (body) => ({
  status: 400,
  body: JSON.stringify({ code: 141, error: `Cannot handle request ${body}` }),
});
const result =
  (value: unknown): Fault =>
  () => ({ status: 200, body: JSON.stringify({ result: value }) });
/** The dev server's own reply with one part replaced. */
const withPart =
  (part: string, value: unknown): Fault =>
  () => {
    const reply = syncedDataFor(server.state, server.state.users[0]);
    return { status: 200, body: JSON.stringify({ result: { ...reply, [part]: value } }) };
  };

interface Row {
  fault: string;
  /** sets the fault up after a good pass; a function name with its fault, or damage to the phone */
  arrange: () => void | Promise<void>;
  /** what the app does while the fault holds; two synchronisation passes unless told */
  act?: () => Promise<unknown>;
  /** the report it must leave */
  report: RegExp;
  /** reported once only, however often it is met */
  once?: boolean;
  /** more that must hold once the fault is gone */
  after?: () => Promise<void>;
}

const ROWS: Row[] = [
  {
    fault: 'an HTML error page that echoes the request, session token included',
    arrange: () => void faults.set('GetSyncedDataV1', echoedPage),
    report: /executeCloudFunction failed GetSyncedDataV1,[\s\S]*status code 502$/,
  },
  {
    fault: 'a JSON error text that quotes the request, session token included',
    arrange: () => void faults.set('GetSyncedDataV1', echoedErrorText),
    report: /executeCloudFunction failed GetSyncedDataV1,[\s\S]*status code 400$/,
  },
  {
    fault: 'a 200 reply whose result is a list',
    arrange: () => void faults.set('GetSyncedDataV1', result([{ user: null }])),
    report: /GetSyncedDataV1 answered a list, not a record/,
  },
  {
    fault: 'a reply whose user is a number',
    arrange: () => void faults.set('GetSyncedDataV1', withPart('user', 5)),
    report: /synchronised user is a number, not a record/,
  },
  {
    fault: 'a reply whose profile and speed-dating event are texts',
    arrange: () => {
      faults.set('GetSyncedDataV1', (body) => {
        const reply = JSON.parse(withPart('profile', 'Grace')(body).body);
        reply.result.speedDatingEventData = 'soon';
        return { status: 200, body: JSON.stringify(reply) };
      });
    },
    report: /synchronised (profile|speedDatingEventData) is a text, not a record/,
  },
  {
    fault: 'a reply whose matches hold a number',
    arrange: () => void faults.set('GetSyncedDataV1', withPart('matches', [7])),
    report: /synchronised matches are a list holding other than match records/,
  },
  {
    fault: 'an unreadable stored chat sync time',
    arrange: () => corrupt('chatLastSyncTime_v10', '{"date":"2024-0'),
    report: /JSON/,
    once: true,
    after: async () => {
      // Read as never written: the first request asks from the start; the merge dates the next.
      expect(syncRequests()[0].body.lastChatSyncDate).toBeNull();
      expect(syncRequests().at(-1)!.body.lastChatSyncDate).toMatchObject({ __type: 'Date' });
    },
  },
  {
    fault: 'a stored chat sync time that is null',
    arrange: () => corrupt('chatLastSyncTime_v10', 'null'),
    report: /stored chatLastSyncTime_v10 has an unreadable form \(null\)/,
    once: true,
  },
  ...(
    [
      ['matchData', '{"matchesLookup":{"mGr'],
      ['userUserData', '{"user":{"hash":"'],
      ['profileUserData', '{"uid"'],
    ] as const
  ).map(([key, text]): Row => ({
    fault: `an unreadable stored ${key}`,
    arrange: () => corrupt(key, text),
    report: /JSON/,
    once: true,
  })),
  ...(
    [
      ['matchData', '["mGraceDavid"]', /stored matchData has an unreadable form \(a list\)/],
      ['userUserData', '{"user":5}', /stored userUserData has an unreadable form \(a record\)/],
      ['profileUserData', '"Grace"', /stored profileUserData has an unreadable form \(a text\)/],
    ] as const
  ).map(([key, text, report]): Row => ({
    fault: `a stored ${key} of the wrong form`,
    arrange: () => corrupt(key, text),
    report,
    once: true,
  })),
  {
    fault: 'a stored matchData with one entry that is no match',
    arrange: () => {
      const stored = JSON.parse(opened.genericStorage.getString('userData_matchData')!);
      corrupt('matchData', JSON.stringify({ matchesLookup: { ...stored.matchesLookup, m3: 3 } }));
    },
    act: async () => {
      // The readable matches are kept before any pass brings them again.
      expect((await matchService.getMutualMatches()).map((m) => m._id)).toEqual(HELD.matches);
      await syncService.sync();
      await syncService.sync();
    },
    report: /stored matchData has an unreadable form \(a record\)/,
    once: true,
  },
  {
    fault: 'a chapter catalogue reply without its list',
    arrange: () => {
      opened.globalStorage.delete('chaptersv4_en');
      faults.set('GetChaptersV1', result({ chapters: 'soon' }));
    },
    act: () => chapterService.initialize(),
    report: /fetched chaptersv4_en has an unreadable form \(a record\)/,
    after: async () => {
      expect(opened.globalStorage.getString('chaptersv4_en')).toBeUndefined();
      await chapterService.initialize();
      expect(chapterService.getChapters()!.length).toBeGreaterThan(0);
    },
  },
  {
    fault: 'a cached chapter catalogue of the wrong type',
    arrange: () => opened.globalStorage.set('chaptersv4_en', '"chapters"'),
    act: async () => {
      await chapterService.initialize();
      await chapterService.initialize();
    },
    report: /cached chaptersv4_en has an unreadable form \(a text\)/,
    once: true,
    after: async () => {
      expect(chapterService.getChapters()!.length).toBeGreaterThan(0);
      expect(server.requests.filter((r) => r.functionName === 'GetChaptersV1')).toHaveLength(1);
      expect(JSON.parse(opened.globalStorage.getString('chaptersv4_en')!).chapters).toEqual(
        chapterService.getChapters(),
      );
    },
  },
];

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  await startProxy();
  Config.API_URL = proxyUrl;
  Config.SENTRY_DSN = 'https://public@crash-reports.invalid/1';
  await parseService.initialize();
  // Jest runs in Node, where the server client keeps no current user unless told to.
  parseService.getParse().User.enableUnsafeCurrentUser();
  await syncService.initialize({
    isAuthenticated: () => userService.isAuthenticated(),
    onInvalidSessionToken: () => userService.logOut(),
    subscribers: syncSubscribers,
  });
  const fake = makeFakeCrashTransport();
  events = fake.events;
  const crashLog = new LogService({ transport: fake.transport, fetch: async () => new Response() });
  await crashLog.initialize();
  reported = jest.spyOn(logService, 'error').mockImplementation((...args) => {
    crashLog.error(...args);
  });
});
afterAll(async () => {
  reported.mockRestore();
  Config.SENTRY_DSN = '';
  proxy.closeAllConnections();
  await new Promise((resolve) => proxy.close(resolve));
  await server.close();
});
beforeEach(async () => {
  // Passes are forced by the test; the 4000 ms timer's ticks never come.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  faults.clear();
  await userService.logOut();
  await jest.advanceTimersByTimeAsync(0);
  server.reset();
  await userService.logIn('grace@example.com', DEMO_PASSWORD);
  sessionToken = (await parseService.getParse().User.currentAsync())!.getSessionToken()!;
  await syncService.sync();
  expect(await held()).toEqual(HELD);
  await sentEvents();
  events.length = 0;
  reported.mockClear();
  server.requests = [];
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(ROWS)('$fault', ({ arrange, act, report, once, after }) => {
  it('keeps working, loses nothing and is reported, with no secret in a crash event', async () => {
    await arrange();
    await (act ?? (async () => (await syncService.sync(), await syncService.sync())))();

    const reports = reported.mock.calls.filter(([value]) => report.test(String(value?.message)));
    if (once) expect(reports).toHaveLength(1);
    else expect(reports.length).toBeGreaterThan(0);
    expect(await held()).toEqual(HELD);

    faults.clear();
    await testRoute('user', { email: 'grace@example.com', set: { introCount: 7 } });
    await syncService.sync();
    expect(await held()).toEqual({ ...HELD, introCount: 7 });
    await after?.();

    const sent = JSON.stringify(await sentEvents());
    expect(events.length).toBeGreaterThanOrEqual(reports.length);
    for (const secret of [sessionToken, DEMO_PASSWORD]) {
      expect(sent).not.toContain(secret);
      expect(sent).not.toContain(JSON.stringify(secret).slice(1, -1));
      expect(sent).not.toContain(encodeURIComponent(secret));
    }
  });
});
