import Config from '@/config';
import {
  addCrashBreadcrumb,
  captureCrashException,
  captureCrashMessage,
  ignoreUncaughtErrors,
  setCrashTags,
  startCrashReports,
  type CrashBreadcrumb,
  type CrashEvent,
  type CrashEventHint,
  type CrashScope,
  type CrashTransport,
} from '@/platform/crashReports';
import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import type { CloudFunctionName, CloudFunctionResult } from './cloudFunctions';
import { bodyOrThrow, HttpError, type FetchLike } from './http';
import { decodeInternal } from './parseCodec';
import { scrubError, scrubText, scrubValue } from './secretValues';

export type LogTags = Record<string, string | number | boolean | null | undefined>;
export type LogContext = Record<string, unknown>;

/** Every text in an event is cut to this many characters. */
export const MAX_VALUE_LENGTH = 2800;
export const IGNORES_TIMEOUT_MS = 10000;
export const REGEX_IGNORES_KEY = 'regexIgnores';
/** The plain store of the ignore patterns, apart from the stores of StorageService. */
export const LOG_STORE_ID = 'logServiceStorage';
const UNRENDERABLE = 'unavailable to stringify?!';
/** Posted directly, not through the server client: the log starts before it. */
const IGNORES_FUNCTION = 'GetClientLogRegexIgnoresV1' satisfies CloudFunctionName;

/** Used until the server's list has been loaded once: failures of the phone's connection. */
export const DefaultRegexIgnores: readonly string[] = [
  'Network request failed',
  'Failed to fetch',
  'The Internet connection appears to be offline',
];

/** Who is signed in, and the e-mails the sign-in screen remembers: the tags of every event. */
export interface LogIdentity {
  authenticatedUid: string | null;
  authenticatedEmail: string | null;
  loginCachedEmail: string | null;
  loginCachedEmail2: string | null;
}

/** What the start-up hands the log service. */
export interface LogCollaborators {
  /** Read by every `loadTags`; the log itself reaches no other service. */
  readIdentity: () => Promise<LogIdentity>;
}

export interface LogServiceOptions {
  /** replaces the crash-report client's network transport (tests) */
  transport?: CrashTransport;
  fetch?: FetchLike;
  openStore?: (id: string) => KeyValueStore;
}

/** An error as a record of all its own fields, message and stack included (not the marks the
 * crash-report client leaves on errors it has seen). */
function errorRecord(error: Error): Record<string, unknown> {
  const record: Record<string, unknown> = { name: error.name };
  for (const key of Object.getOwnPropertyNames(error)) {
    if (key.startsWith('__sentry')) continue;
    record[key] = (error as unknown as Record<string, unknown>)[key];
  }
  return record;
}

function withErrorsAsRecords(_key: string, value: unknown): unknown {
  return value instanceof Error ? errorRecord(value) : value;
}

/** JSON with 4-space indentation, errors written out in full, secrets scrubbed; null when it
 * cannot be written. */
export function serializeContext(context: LogContext): string | null {
  try {
    const plain = JSON.parse(JSON.stringify(context, withErrorsAsRecords) ?? 'null');
    return JSON.stringify(scrubValue(plain), null, 4) ?? null;
  } catch {
    return null;
  }
}

function renderForFilter(value: unknown): string {
  try {
    return JSON.stringify(value, withErrorsAsRecords, 4) ?? UNRENDERABLE;
  } catch {
    return UNRENDERABLE;
  }
}

function cutTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_VALUE_LENGTH ? value.slice(0, MAX_VALUE_LENGTH) : value;
  }
  if (Array.isArray(value)) return value.map(cutTexts);
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) out[key] = cutTexts(field);
    return out;
  }
  return value;
}

/**
 * What goes out: credential-named fields hidden and every known secret taken out of every text
 * (message, exception values and stacks, contexts, the error's extra fields, breadcrumbs), then
 * every text cut. The client's own working state rides along unsent; it holds the client's
 * scopes and is left as it is.
 */
function outgoing(event: CrashEvent): CrashEvent {
  const { sdkProcessingMetadata, ...sent } = event;
  const out = cutTexts(scrubValue(sent)) as CrashEvent;
  return sdkProcessingMetadata === undefined ? out : { ...out, sdkProcessingMetadata };
}

function scrubBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  return scrubValue(breadcrumb);
}

/** Server answers are decoded as the server client decodes them. */
function decodeResult(result: unknown): unknown {
  if (result && typeof result === 'object' && !Array.isArray(result)) {
    const { __type, ...rest } = result as Record<string, unknown>;
    if (__type !== undefined && __type !== 'Date') return decodeInternal(rest);
  }
  return decodeInternal(result);
}

function isPatternList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((p) => typeof p === 'string');
}

/**
 * The app's one log: every caught failure becomes a crash-report event with the signed-in user's
 * identity as tags. Nothing is sent while no crash-report address (DSN) is configured.
 */
export class LogService {
  isInitialized = false;
  regexIgnorePatterns: string[] = [];
  private started = false;
  private store: KeyValueStore | null = null;
  private readIdentity: LogCollaborators['readIdentity'] | null = null;

  constructor(private readonly options: LogServiceOptions = {}) {}

  async initialize(collaborators?: LogCollaborators): Promise<void> {
    if (collaborators) this.readIdentity = collaborators.readIdentity;
    if (this.isInitialized) return;
    try {
      if (Config.SENTRY_DSN) {
        ignoreUncaughtErrors();
        // The client loads meanwhile; what is reported before it has is queued for it.
        const clientStarted = startCrashReports({
          dsn: Config.SENTRY_DSN,
          environment: Config.ENV,
          maxValueLength: MAX_VALUE_LENGTH,
          beforeSend: (event, hint) => this.filterEvent(event, hint),
          beforeBreadcrumb: scrubBreadcrumb,
          transport: this.options.transport,
        });
        this.started = true;
        // The patterns only filter what is sent; without a client there is nothing to load.
        await Promise.all([clientStarted, this.loadIgnorePatterns()]);
      }
      this.isInitialized = true;
    } catch {
      // Stays uninitialised; the next call tries again.
    }
  }

  /** Sets the identity tags from the collaborator given at start; nothing before that. */
  async loadTags(): Promise<void> {
    try {
      if (this.readIdentity) setCrashTags({ ...(await this.readIdentity()) });
    } catch {
      // Tags stay as they were.
    }
  }

  /**
   * Reports one failure; returns once the event is handed to the client. Never fails. The value,
   * tags and context are scrubbed of secrets here, before anything is handed on: the client
   * prepares the event later, when a credential of a call that has ended meanwhile is no longer
   * known.
   */
  error(value: unknown, tags?: LogTags, context?: LogContext): void {
    try {
      const reported = value instanceof Error ? scrubError(value) : scrubValue(value);
      let fullContext = context;
      if (reported instanceof HttpError && reported.body !== undefined) {
        fullContext = { ...(context ?? {}), responseData: reported.body };
      }
      const scope: CrashScope = { tags: scrubValue({ ...(tags ?? {}) }) };
      if (fullContext) scope.contexts = { context: { body: serializeContext(fullContext) } };
      if (!this.started && __DEV__ && !process.env.JEST_WORKER_ID) {
        const text = reported instanceof Error ? reported.message : reported;
        console.warn('[LogService]', typeof text === 'string' ? scrubText(text) : text, scope.tags);
      }
      if (reported !== undefined && reported !== null) captureCrashException(reported, scope);
      else captureCrashMessage('', { ...scope, level: 'error' });
    } catch {
      // Reporting never fails its caller.
    }
  }

  logNavigationBreadCrumb(from: string, to: string): void {
    try {
      addCrashBreadcrumb({ type: 'navigation', category: 'navigation', data: { from, to } });
    } catch (e) {
      this.error(e);
    }
  }

  logInfoBreadCrumb(data: Record<string, unknown>): void {
    try {
      addCrashBreadcrumb({ type: 'debug', category: 'diagnostics', level: 'info', data });
    } catch (e) {
      this.error(e);
    }
  }

  /** Run by the client before each event goes out: drops the ones the patterns name. */
  filterEvent(event: CrashEvent, hint: CrashEventHint | undefined): CrashEvent | null {
    if (hint) {
      const text = renderForFilter(hint.originalException);
      for (const pattern of this.regexIgnorePatterns) {
        let expression: RegExp;
        try {
          expression = new RegExp(pattern, 'im');
        } catch {
          break;
        }
        if (expression.test(text)) return null;
      }
    }
    return outgoing(event);
  }

  private logStore(): KeyValueStore {
    if (!this.store) this.store = (this.options.openStore ?? openKeyValueStore)(LOG_STORE_ID);
    return this.store;
  }

  private async loadIgnorePatterns(): Promise<void> {
    const controller = new AbortController();
    const cancelled = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(new Error('cancelled')));
    });
    cancelled.catch(() => undefined);
    const timer = setTimeout(() => controller.abort(), IGNORES_TIMEOUT_MS);
    const fetchImpl: FetchLike = this.options.fetch ?? ((url, init) => fetch(url, init));
    try {
      const response = await Promise.race([
        fetchImpl(`${Config.API_URL}/Parse/functions/${IGNORES_FUNCTION}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            _ApplicationId: Config.PARSE_APPLICATION_ID,
            _JavaScriptKey: 'unused',
            _ClientVersion: 'v1',
          }),
          signal: controller.signal,
        }),
        cancelled,
      ]);
      const body = (await Promise.race([bodyOrThrow(response), cancelled])) as
        { result?: unknown } | undefined;
      const decoded = decodeResult(body?.result) as
        CloudFunctionResult<typeof IGNORES_FUNCTION> | undefined;
      if (!isPatternList(decoded?.ignores)) throw new Error('no ignore patterns in the reply');
      this.regexIgnorePatterns = decoded.ignores;
      try {
        this.logStore().set(REGEX_IGNORES_KEY, JSON.stringify(decoded.ignores));
      } catch {
        // The list in memory serves this run.
      }
    } catch {
      this.regexIgnorePatterns = this.storedPatterns() ?? [...DefaultRegexIgnores];
    } finally {
      clearTimeout(timer);
    }
  }

  private storedPatterns(): string[] | null {
    try {
      const text = this.logStore().getString(REGEX_IGNORES_KEY);
      if (!text) return null;
      const parsed: unknown = JSON.parse(text);
      return isPatternList(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
}

const logService = new LogService();
export default logService;
