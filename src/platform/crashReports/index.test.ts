import type { CrashReportOptions } from './index';

type CrashReports = typeof import('./index');

interface FakeIntegration {
  name: string;
  options?: Record<string, unknown>;
}

const mockInit = jest.fn();
const mockCalls: unknown[][] = [];
let mockLoadFails = false;

jest.mock('@sentry/react-native', () => {
  if (mockLoadFails) throw new Error('chunk failed to load');
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void mockCalls.push([name, ...args]);
  return {
    init: (options: unknown) => mockInit(options),
    reactNativeErrorHandlersIntegration: (options: Record<string, unknown>) => ({
      name: 'ReactNativeErrorHandlers',
      options,
    }),
    browserGlobalHandlersIntegration: (options: Record<string, unknown>) => ({
      name: 'GlobalHandlers',
      options,
    }),
    extraErrorDataIntegration: () => ({ name: 'ExtraErrorData' }),
    setTags: record('setTags'),
    captureException: record('captureException'),
    captureMessage: record('captureMessage'),
    addBreadcrumb: record('addBreadcrumb'),
    flush: async () => true,
  };
});

const OPTIONS: CrashReportOptions = {
  dsn: 'https://public@crash-reports.invalid/1',
  environment: 'test',
  maxValueLength: 2800,
  beforeSend: (event) => event,
};

/** The platform layer on fresh modules, as a new run of the app loads it. */
function fresh(): CrashReports {
  jest.resetModules();
  return require('./index') as CrashReports;
}

async function start() {
  await fresh().startCrashReports(OPTIONS);
  return mockInit.mock.calls.at(-1)[0] as {
    tracesSampleRate: number;
    enableAutoSessionTracking: boolean;
    maxValueLength: number;
    integrations: (defaults: FakeIntegration[]) => FakeIntegration[];
  };
}

beforeEach(() => {
  mockInit.mockClear();
  mockCalls.length = 0;
  mockLoadFails = false;
});

it('starts with tracing and session tracking off and texts cut to the given length', async () => {
  expect(await start()).toMatchObject({
    tracesSampleRate: 0,
    enableAutoSessionTracking: false,
    maxValueLength: 2800,
  });
});

// The client's defaults differ: a phone has its error handlers, a browser its global handlers.
it.each([
  ['a phone', ['ReactNativeErrorHandlers', 'NativeLinkedErrors', 'Breadcrumbs']],
  ['a browser', ['BrowserApiErrors', 'GlobalHandlers', 'BrowserLinkedErrors', 'Breadcrumbs']],
])(
  'on %s reports uncaught errors and leaves unhandled promise failures to the app',
  async (_label, defaults) => {
    const integrations = (await start()).integrations(defaults.map((name) => ({ name })));
    const names = integrations.map((i) => i.name);
    expect(names).toHaveLength(defaults.length + 1);
    expect(names).toEqual(expect.arrayContaining([...defaults, 'ExtraErrorData']));
    const handlers = integrations.filter((i) =>
      ['ReactNativeErrorHandlers', 'GlobalHandlers'].includes(i.name),
    );
    expect(handlers).toHaveLength(1);
    expect(handlers[0].options).toEqual({ onerror: true, onunhandledrejection: false });
  },
);

describe('while the client loads', () => {
  it('keeps every call in order and hands them over once it has started', async () => {
    const crash = fresh();
    const started = crash.startCrashReports(OPTIONS);
    const failure = new Error('early');
    crash.setCrashTags({ authenticatedUid: 'u1' });
    crash.addCrashBreadcrumb({ type: 'navigation', data: { from: 'A', to: 'B' } });
    crash.captureCrashException(failure, { tags: { area: 'chat' } });
    crash.captureCrashMessage('', { level: 'error' });
    expect(mockCalls).toEqual([]);

    await started;
    expect(mockCalls.map(([name]) => name)).toEqual([
      'setTags',
      'addBreadcrumb',
      'captureException',
      'captureMessage',
    ]);
    expect(mockCalls[1][1]).toEqual({
      type: 'navigation',
      data: { from: 'A', to: 'B' },
      timestamp: expect.any(Number),
    });
    expect(mockCalls[2]).toEqual(['captureException', failure, { tags: { area: 'chat' } }]);

    crash.captureCrashException(failure, {});
    expect(mockCalls).toHaveLength(5);
  });

  it('queues an uncaught error of the phone and of the browser for the client', async () => {
    // The test environment has neither: a phone's handler registry and a browser's window.
    const globals = globalThis as Record<string, unknown>;
    const names = ['ErrorUtils', 'addEventListener', 'removeEventListener'];
    const saved = names.map((name) => Object.getOwnPropertyDescriptor(globals, name));
    const setGlobalHandler = jest.fn();
    const listeners: ((event: { error?: unknown }) => void)[] = [];
    const removeEventListener = jest.fn();
    Object.assign(globals, {
      ErrorUtils: { setGlobalHandler },
      addEventListener: (_type: string, listener: (typeof listeners)[number]) =>
        listeners.push(listener),
      removeEventListener,
    });
    try {
      const crash = fresh();
      crash.ignoreUncaughtErrors();
      const started = crash.startCrashReports(OPTIONS);
      const onPhone = new Error('uncaught on a phone');
      const inBrowser = new Error('uncaught in a browser');
      setGlobalHandler.mock.calls[0][0](onPhone, true);
      for (const listener of listeners) listener({ error: inBrowser });
      await started;
      expect(mockCalls).toEqual([
        ['captureException', onPhone, { level: 'error' }],
        ['captureException', inBrowser, { level: 'error' }],
      ]);
      // Once started the client's own handlers report; the stand-ins add nothing.
      expect(removeEventListener).toHaveBeenCalledWith('error', listeners[0]);
      setGlobalHandler.mock.calls[0][0](onPhone, true);
      expect(mockCalls).toHaveLength(2);
    } finally {
      names.forEach((name, i) => {
        delete globals[name];
        if (saved[i]) Object.defineProperty(globals, name, saved[i]!);
      });
    }
  });

  it('keeps at most the set number of calls', async () => {
    const crash = fresh();
    const started = crash.startCrashReports(OPTIONS);
    for (let i = 0; i < crash.MAX_QUEUED_CALLS + 5; i++) crash.captureCrashMessage(`${i}`, {});
    await started;
    expect(mockCalls).toHaveLength(crash.MAX_QUEUED_CALLS);
    expect(mockCalls.at(-1)?.[1]).toBe(`${crash.MAX_QUEUED_CALLS - 1}`);
  });

  it('fails the start when the client cannot load; the next start delivers what waited', async () => {
    const crash = fresh();
    mockLoadFails = true;
    const first = crash.startCrashReports(OPTIONS);
    crash.captureCrashMessage('before the failure', {});
    await expect(first).rejects.toThrow('chunk failed to load');
    crash.captureCrashMessage('between the starts', {});

    mockLoadFails = false;
    await crash.startCrashReports(OPTIONS);
    expect(mockCalls).toEqual([['captureMessage', 'before the failure', {}]]);
    await expect(crash.flushCrashReports()).resolves.toBe(true);
  });
});

it('does nothing without a start', async () => {
  const crash = fresh();
  crash.captureCrashException(new Error('nobody hears this'), {});
  crash.addCrashBreadcrumb({ type: 'debug' });
  await expect(crash.flushCrashReports()).resolves.toBe(true);
  expect(mockCalls).toEqual([]);
  expect(mockInit).not.toHaveBeenCalled();
});
