import type { KeyValueStore } from '@/platform/keyValueStore';
import type { CrashEvent } from '@/platform/crashReports';
import { expectConsole } from '@/__testing__/console';

type LogModule = typeof import('./LogService');

const DSN = 'https://public@crash-reports.invalid/1';

function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getString: (key) => data.get(key),
    set: (key, value) => void data.set(key, value),
    delete: (key) => void data.delete(key),
    clearAll: () => data.clear(),
    getAllKeys: () => [...data.keys()],
  };
}

function ignoresReply(ignores: unknown) {
  return new Response(JSON.stringify({ result: { ignores } }), { status: 200 });
}

/**
 * A log service on fresh modules (so the crash-report client starts anew), with a fake transport,
 * a fake server for the ignore patterns and an in-memory plain store.
 */
async function load({
  dsn = DSN,
  reply = () => Promise.resolve(ignoresReply([])),
  store = memoryStore(),
  meanwhile,
}: {
  dsn?: string;
  reply?: () => Promise<Response>;
  store?: KeyValueStore;
  /** runs once the start has begun, before the crash-report client has loaded */
  meanwhile?: (log: InstanceType<LogModule['LogService']>) => void;
} = {}) {
  jest.resetModules();
  const Config = (require('@/config') as typeof import('@/config')).default;
  Config.SENTRY_DSN = dsn;
  const crashReports =
    require('@/platform/crashReports') as typeof import('@/platform/crashReports');
  const { makeFakeCrashTransport } =
    require('@/platform/crashReports/testing') as typeof import('@/platform/crashReports/testing');
  const logModule = require('./LogService') as LogModule;
  const { transport, events } = makeFakeCrashTransport();
  const fetch = jest.fn((_url: string, _init: RequestInit) => reply());
  const { readLogIdentity } = require('./logIdentity') as typeof import('./logIdentity');
  const log = new logModule.LogService({ transport, fetch, openStore: () => store });
  const initialized = log.initialize({ readIdentity: readLogIdentity });
  meanwhile?.(log);
  await initialized;
  const sent = async (): Promise<CrashEvent[]> => {
    await crashReports.flushCrashReports();
    await new Promise((resolve) => setTimeout(resolve, 20));
    return events;
  };
  return { log, logModule, fetch, store, sent, Config };
}

function contextBody(event: CrashEvent): string {
  return (event.contexts?.context as { body: string }).body;
}

afterEach(() => jest.useRealTimers());

it('sends nothing and asks for no patterns while no project address is configured', async () => {
  const { log, fetch, sent } = await load({ dsn: '' });
  log.error(new Error('nobody hears this'));
  log.logNavigationBreadCrumb('A', 'B');
  expect(await sent()).toHaveLength(0);
  expect(fetch).not.toHaveBeenCalled();
  expect(log.isInitialized).toBe(true);
});

describe('an event', () => {
  it('carries the tags given for it and the context as indented JSON, errors written out', async () => {
    const { log, sent } = await load();
    const inner = new Error('inner trouble');
    log.error(new Error('outer'), { area: 'chat' }, { matchId: 'm1', cause: inner });
    const [event] = await sent();
    expect(event.exception?.values?.[0].value).toBe('outer');
    expect(event.tags).toMatchObject({ area: 'chat' });
    const body = contextBody(event);
    expect(body).toContain('\n    "matchId": "m1"');
    expect(JSON.parse(body).cause).toMatchObject({ message: 'inner trouble', name: 'Error' });
    expect(JSON.parse(body).cause.stack).toContain('inner trouble');
  });

  it('adds the reply body of a failed server call as responseData; a time-out has none', async () => {
    const { log, sent } = await load();
    const { HttpError } = require('./http') as typeof import('./http');
    log.error(
      new HttpError('executeCloudFunction failed A, {}, 400', 400, { code: 141, error: 'x' }),
    );
    log.error(new Error('executeCloudFunction failed B due to timeout'));
    const [failed, timedOut] = await sent();
    expect(JSON.parse(contextBody(failed)).responseData).toEqual({ code: 141, error: 'x' });
    expect(timedOut.contexts?.context).toBeUndefined();
  });

  it('is a message event without text when there is no value', async () => {
    const { log, sent } = await load();
    log.error(undefined, { where: 'nowhere' });
    const [event] = await sent();
    expect(event.level).toBe('error');
    expect(event.exception?.values?.[0].value ?? '').toBe('');
    expect(event.tags).toMatchObject({ where: 'nowhere' });
  });

  it('carries the identity tags that loadTags set, null before any log-in', async () => {
    const { log, sent } = await load();
    const parseService = (require('./ParseService') as typeof import('./ParseService')).default;
    const storage = (require('./StorageService') as typeof import('./StorageService')).default;
    const currentAsync = jest.fn(async () => null as unknown);
    jest.spyOn(parseService, 'getParse').mockReturnValue({ User: { currentAsync } } as never);

    await log.loadTags();
    log.error(new Error('before'));
    currentAsync.mockResolvedValue({
      id: 'uGrace01',
      get: (f: string) => f === 'email' && 'grace@example.com',
    });
    await storage.setItem('LogInCachedEmail', 'grace@example.com');
    await storage.setItem('LogInCachedEmail2', 'grace@example.com ');
    await log.loadTags();
    log.error(new Error('after'));

    const [before, after] = await sent();
    // The client sends a tag without a value as an empty text.
    expect(before.tags).toMatchObject({
      authenticatedUid: '',
      authenticatedEmail: '',
      loginCachedEmail: '',
      loginCachedEmail2: '',
    });
    expect(after.tags).toMatchObject({
      authenticatedUid: 'uGrace01',
      authenticatedEmail: 'grace@example.com',
      loginCachedEmail: 'grace@example.com',
      loginCachedEmail2: 'grace@example.com ',
    });
  });

  it('is sent when it was reported while the crash-report client was still loading', async () => {
    const { sent } = await load({
      meanwhile: (log) => {
        log.logNavigationBreadCrumb('MainNonAuthenticated', 'LogIn');
        log.error(new Error('before the client'), { area: 'start' });
      },
    });
    const [event] = await sent();
    expect(event.exception?.values?.[0].value).toBe('before the client');
    expect(event.tags).toMatchObject({ area: 'start' });
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({ data: { from: 'MainNonAuthenticated', to: 'LogIn' } }),
    );
  });

  it('carries the breadcrumbs recorded before it', async () => {
    const { log, sent } = await load();
    log.logNavigationBreadCrumb('MainTabs', 'MyMatchChat');
    log.logInfoBreadCrumb({ status: 200, data: null });
    log.error(new Error('after the crumbs'));
    const [event] = await sent();
    const crumbs = event.breadcrumbs ?? [];
    expect(crumbs).toContainEqual(
      expect.objectContaining({
        type: 'navigation',
        category: 'navigation',
        data: { from: 'MainTabs', to: 'MyMatchChat' },
      }),
    );
    expect(crumbs).toContainEqual(
      expect.objectContaining({
        type: 'debug',
        category: 'diagnostics',
        level: 'info',
        data: { status: 200, data: null },
      }),
    );
  });

  it('has every text cut to 2800 characters', async () => {
    const { log, sent } = await load();
    const long = 'x'.repeat(5000);
    log.logInfoBreadCrumb({ note: long });
    log.error(new Error(long), { big: long }, { long });
    const [event] = await sent();
    expect(event.exception?.values?.[0].value).toHaveLength(2800);
    expect(event.tags?.big).toHaveLength(2800);
    expect(contextBody(event).length).toBe(2800);
    const crumb = event.breadcrumbs?.find((c) => c.data?.note !== undefined);
    expect((crumb?.data?.note as string).length).toBe(2800);
  });

  it('holds no credential of the failure, its copied fields or the context', async () => {
    const { log, sent } = await load();
    const failure = Object.assign(new Error('executeCloudFunction failed LogInV1'), {
      code: 101,
      password: 'hunter2-password',
      body: { access_token: 'fb-token-secret', error: 'Invalid' },
    });
    log.error(failure, undefined, {
      params: { password: 'hunter2-password', id_token: 'g-secret' },
    });
    const [event] = await sent();
    const text = JSON.stringify(event);
    expect(text).not.toMatch(/hunter2-password|fb-token-secret|g-secret/);
    expect(text).toContain('"code":101');
  });
});

describe('secrets', () => {
  const TOKEN = 'r:5e55i0n7ok3nf0rgr4c3';
  const PASSWORD = 'say "amen" & <go>';
  const html = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

  /** Every form the secrets may take in the sent JSON: plain, escaped, percent- or HTML-encoded. */
  function expectScrubbed(text: string) {
    for (const secret of [TOKEN, PASSWORD]) {
      const json = JSON.stringify(secret).slice(1, -1);
      for (const form of [secret, json, JSON.stringify(json).slice(1, -1)]) {
        expect(text).not.toContain(form);
      }
      expect(text).not.toContain(encodeURIComponent(secret));
      expect(text).not.toContain(html(secret));
    }
    expect(text).not.toContain('5e55i0n7ok3n');
    expect(text).toContain('[redacted]');
  }

  it('are taken out of every text of an event, whatever field they stand in', async () => {
    const { log, sent } = await load();
    const secrets = require('./secretValues') as typeof import('./secretValues');
    const crashReports =
      require('@/platform/crashReports') as typeof import('@/platform/crashReports');
    const { HttpError } = require('./http') as typeof import('./http');
    secrets.rememberSessionToken(TOKEN);
    const release = secrets.holdCredentials([PASSWORD]);
    // A proxy's error page quoting the request body.
    const body = JSON.stringify({ _SessionToken: TOKEN, password: PASSWORD });
    const page = `<html><body><pre>${html(body)}</pre></body></html>`;
    const failure = Object.assign(
      new HttpError(`executeCloudFunction failed GetSyncedDataV1, {}, echo ${TOKEN}`, 502, page),
      { error: `Bad request {"_SessionToken":"${TOKEN}","password":${JSON.stringify(PASSWORD)}}` },
    );
    log.logInfoBreadCrumb({ note: `posted with ${TOKEN}` });
    crashReports.addCrashBreadcrumb({
      category: 'console',
      message: `fetch ?t=${encodeURIComponent(TOKEN)}`,
    });
    log.error(failure, { last: TOKEN }, { echoed: { text: `pw ${PASSWORD}` } });
    release();
    log.error(`a text failure naming ${TOKEN}`);
    const events = await sent();
    expect(events).toHaveLength(2);
    expectScrubbed(JSON.stringify(events));
    expect(JSON.parse(contextBody(events[0])).responseData).toContain('[redacted]');
  });

  it('are scrubbed from the console line of a development run without a client', async () => {
    const { log } = await load({ dsn: '' });
    const secrets = require('./secretValues') as typeof import('./secretValues');
    secrets.rememberSessionToken(TOKEN);
    const warned = expectConsole('warn', '[LogService]');
    const worker = process.env.JEST_WORKER_ID;
    delete process.env.JEST_WORKER_ID;
    try {
      log.error(new Error(`refused ${TOKEN}`), { session: TOKEN });
    } finally {
      process.env.JEST_WORKER_ID = worker;
    }
    expect(warned).toHaveLength(1);
    expectScrubbed(JSON.stringify(warned.map((call) => call.args)));
    expectScrubbed(warned[0].message);
  });
});

describe('the ignore patterns', () => {
  it.each([
    ['matches in another case', ['BOOM'], new Error('boom happened'), true],
    [
      'anchors at the start of any line',
      ['^    "message": "boom happened"$'],
      new Error('boom happened'),
      true,
    ],
    [
      'search the rendered record fields',
      ['"code": 142'],
      Object.assign(new Error('x'), { code: 142 }),
      true,
    ],
    ['let a non-matching event through', ['other'], new Error('boom happened'), false],
    ['stop at an invalid pattern', ['(', 'boom'], new Error('boom happened'), false],
    ['drop on a match before an invalid pattern', ['boom', '('], new Error('boom happened'), true],
    ['test a text value too', ['plain'], 'a plain text failure', true],
  ])('%s', async (_label, ignores, value, dropped) => {
    const { log, sent } = await load({ reply: async () => ignoresReply(ignores) });
    log.error(value);
    expect(await sent()).toHaveLength(dropped ? 0 : 1);
  });

  it('are posted for with only the three fixed fields, and stored', async () => {
    const { fetch, store, log } = await load({ reply: async () => ignoresReply(['a', 'b']) });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:1337/Parse/functions/GetClientLogRegexIgnoresV1');
    expect(JSON.parse(init.body as string)).toEqual({
      _ApplicationId: 'kova-dev',
      _JavaScriptKey: 'unused',
      _ClientVersion: 'v1',
    });
    expect(init.headers).not.toHaveProperty('KOVA-Platform');
    expect(store.getString('regexIgnores')).toBe('["a","b"]');
    expect(log.regexIgnorePatterns).toEqual(['a', 'b']);
  });

  it.each([
    ['an unreachable server', () => Promise.reject(new TypeError('Network request failed'))],
    ['a refused call', async () => new Response('{"code":1}', { status: 500 })],
    ['a reply without a list', async () => ignoresReply(undefined)],
  ])('fall back to the stored copy, then to the built-in list, on %s', async (_label, reply) => {
    const store = memoryStore();
    const first = await load({ reply, store });
    expect(first.log.regexIgnorePatterns).toEqual([...first.logModule.DefaultRegexIgnores]);
    store.set('regexIgnores', '["stored"]');
    const second = await load({ reply, store });
    expect(second.log.regexIgnorePatterns).toEqual(['stored']);
  });

  it('give up on the server after 10000 ms', async () => {
    jest.useFakeTimers();
    const store = memoryStore();
    store.set('regexIgnores', '["stored"]');
    let settled = false;
    const loading = load({ reply: () => new Promise<Response>(() => {}), store }).then((loaded) => {
      settled = true;
      return loaded;
    });
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { log } = await loading;
    expect(log.regexIgnorePatterns).toEqual(['stored']);
    expect(log.isInitialized).toBe(true);
  });

  it('are loaded once per run', async () => {
    const { log, fetch } = await load();
    await log.initialize();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
