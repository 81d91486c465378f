import type * as SentryModule from '@sentry/react-native';

import type { CrashBreadcrumb, CrashReportOptions, CrashScope, CrashTagValue } from './types';

export type {
  CrashBreadcrumb,
  CrashEvent,
  CrashEventHint,
  CrashReportOptions,
  CrashScope,
  CrashTagValue,
  CrashTransport,
} from './types';

type Sentry = typeof SentryModule;

/** The most calls kept while the client loads; later ones are dropped. */
export const MAX_QUEUED_CALLS = 100;

// The client is loaded only when it is started, as a code chunk of its own: with no project
// address configured it never is, and every call here does nothing. While it loads, the calls
// made meanwhile wait in order in a queue and reach the client once it has started.
let client: Sentry | null = null;
let loading: Promise<void> | null = null;
const queue: ((sentry: Sentry) => void)[] = [];

function withClient(call: (sentry: Sentry) => void): void {
  if (client) call(client);
  else if (loading && queue.length < MAX_QUEUED_CALLS) queue.push(call);
}

function init(Sentry: Sentry, options: CrashReportOptions): void {
  Sentry.init({
    dsn: options.dsn,
    environment: options.environment,
    maxValueLength: options.maxValueLength,
    tracesSampleRate: 0,
    enableAutoSessionTracking: false,
    beforeSend: options.beforeSend,
    beforeBreadcrumb: options.beforeBreadcrumb,
    ...(options.transport ? { transport: options.transport, enableNative: false } : {}),
    integrations: (defaults) => [
      ...defaults.map((integration) => {
        const handlers = { onerror: true, onunhandledrejection: false };
        if (integration.name === 'ReactNativeErrorHandlers') {
          return Sentry.reactNativeErrorHandlersIntegration(handlers);
        }
        if (integration.name === 'GlobalHandlers') {
          return Sentry.browserGlobalHandlersIntegration(handlers);
        }
        return integration;
      }),
      Sentry.extraErrorDataIntegration(),
    ],
  });
}

/**
 * Until the client has loaded, an uncaught error in a browser is queued as the client's own
 * handler would report it; the handler returned removes the stand-in.
 */
function queueUncaughtBrowserErrors(): () => void {
  const target = globalThis as {
    addEventListener?: (type: 'error', listener: (event: { error?: unknown }) => void) => void;
    removeEventListener?: (type: 'error', listener: (event: { error?: unknown }) => void) => void;
  };
  if (typeof target.addEventListener !== 'function') return () => {};
  const listener = (event: { error?: unknown }) => {
    if (event.error !== undefined) captureCrashException(event.error, { level: 'error' });
  };
  target.addEventListener('error', listener);
  return () => target.removeEventListener?.('error', listener);
}

/**
 * Starts the crash-report client: no performance tracing, no session tracking, the extra fields
 * of error objects added to their events. Unhandled promise failures are left to the app's own
 * hook, which reports them through the log service, so they are not captured twice: neither the
 * phone's error handlers nor the browser's global handlers track them. A later start starts it
 * anew with its options. Completes once the client has loaded and the calls queued meanwhile have
 * reached it; fails when it cannot be loaded (the queue then waits for the next start).
 */
export function startCrashReports(options: CrashReportOptions): Promise<void> {
  const stopQueueing = client ? () => {} : queueUncaughtBrowserErrors();
  const started = import('@sentry/react-native')
    .then((Sentry) => {
      init(Sentry, options);
      client = Sentry;
      for (const call of queue.splice(0)) call(Sentry);
    })
    .finally(() => {
      stopQueueing();
      if (loading === started) loading = null;
    });
  loading = started;
  return started;
}

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Replaces the platform's handler of uncaught errors (which ends the app) by one that does not
 * end it; the crash-report client, started after this, reports the error and the app goes on.
 * An error raised while the client still loads is queued for it. A browser has no such handler.
 */
export function ignoreUncaughtErrors(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    // Once loaded, the client's own handler reports the error and then calls this one.
    if (!client) captureCrashException(error, { level: 'error' });
  });
}

export function setCrashTags(tags: Record<string, CrashTagValue>): void {
  withClient((sentry) => sentry.setTags(tags as Record<string, string>));
}

export function captureCrashException(value: unknown, scope: CrashScope): void {
  withClient((sentry) =>
    sentry.captureException(value, scope as Parameters<Sentry['captureException']>[1]),
  );
}

export function captureCrashMessage(message: string, scope: CrashScope): void {
  withClient((sentry) =>
    sentry.captureMessage(message, scope as Parameters<Sentry['captureMessage']>[1]),
  );
}

export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  // A queued breadcrumb keeps the time it was recorded at.
  const recorded = client ? breadcrumb : { timestamp: Date.now() / 1000, ...breadcrumb };
  withClient((sentry) => sentry.addBreadcrumb(recorded));
}

/** Completes once the events handed over so far (those queued while loading too) were sent. */
export async function flushCrashReports(): Promise<boolean> {
  if (!client && loading) await loading.catch(() => undefined);
  return client ? client.flush() : true;
}
