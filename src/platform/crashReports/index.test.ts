import { startCrashReports } from './index';

interface FakeIntegration {
  name: string;
  options?: Record<string, unknown>;
}

const mockInit = jest.fn();

jest.mock('@sentry/react-native', () => ({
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
}));

function start() {
  startCrashReports({
    dsn: 'https://public@crash-reports.invalid/1',
    environment: 'test',
    maxValueLength: 2800,
    beforeSend: (event) => event,
  });
  return mockInit.mock.calls.at(-1)[0] as {
    tracesSampleRate: number;
    enableAutoSessionTracking: boolean;
    maxValueLength: number;
    integrations: (defaults: FakeIntegration[]) => FakeIntegration[];
  };
}

it('starts with tracing and session tracking off and texts cut to the given length', () => {
  expect(start()).toMatchObject({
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
  (_label, defaults) => {
    const integrations = start().integrations(defaults.map((name) => ({ name })));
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
