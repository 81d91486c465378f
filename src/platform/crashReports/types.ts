import type * as SentryModule from '@sentry/react-native';

export type CrashEvent = SentryModule.ErrorEvent;
export type CrashEventHint = Parameters<
  NonNullable<SentryModule.ReactNativeOptions['beforeSend']>
>[1];
export type CrashTransport = NonNullable<SentryModule.ReactNativeOptions['transport']>;
export type CrashBreadcrumb = SentryModule.Breadcrumb;
export type CrashTagValue = string | number | boolean | null | undefined;

export interface CrashReportOptions {
  dsn: string;
  environment: string;
  /** every text of an event is cut to this length */
  maxValueLength: number;
  /** runs before each event is sent; null drops it */
  beforeSend: (event: CrashEvent, hint: CrashEventHint) => CrashEvent | null;
  /** runs on each breadcrumb as it is recorded (the client's own ones too: console lines, requests) */
  beforeBreadcrumb?: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
  /** replaces the network transport (tests) */
  transport?: CrashTransport;
}

export interface CrashScope {
  level?: 'error';
  tags?: Record<string, CrashTagValue>;
  contexts?: Record<string, Record<string, unknown>>;
}

/**
 * The crash-report client. Until it is started every call but the start does nothing; while it
 * loads, the calls wait for it.
 */
export interface CrashReportsPlatform {
  /** Completes once the client has loaded and started; fails when it cannot be loaded. */
  startCrashReports(options: CrashReportOptions): Promise<void>;
  ignoreUncaughtErrors(): void;
  setCrashTags(tags: Record<string, CrashTagValue>): void;
  captureCrashException(value: unknown, scope: CrashScope): void;
  captureCrashMessage(message: string, scope: CrashScope): void;
  addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** Completes once the events handed over so far (those that waited too) have been sent. */
  flushCrashReports(): Promise<boolean>;
}
