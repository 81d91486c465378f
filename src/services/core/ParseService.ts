import { randomUUID } from 'expo-crypto';
import Parse from 'parse/react-native.js';
import Config from '@/config';
import { getAttributionId } from '@/platform/attribution';
import { getPlatformName, getSystemVersion } from '@/platform/deviceInfo';
import type { CloudFunctionArgs, CloudFunctions, ResultOf } from './cloudFunctions';
import { bodyOrThrow, HttpError, type FetchLike } from './http';
import logService from './LogService';
import { decodeParsed, encodeInternal, redactSecrets } from './parseCodec';
import {
  credentialValues,
  holdCredentials,
  rememberSessionToken,
  scrubError,
} from './secretValues';
import { CustomAsyncLocalStorage } from './sessionKeyStorage';

export { decodeInternal, encodeInternal } from './parseCodec';

export const DEFAULT_TIMEOUT_MS = 15000;

export type { CloudFunctionOptions } from './cloudFunctions';

/** What the start-up hands the server client. */
export interface ServerClientCollaborators {
  /** The language the app speaks, sent with every call. */
  languageId: () => string;
}

/** What a failed server call throws; `code` is one of `ErrorCodes` when the server answered. */
export type CloudFunctionError = Error & {
  code?: number;
  error?: string;
  [field: string]: unknown;
};

const PARSE_ERROR_CODES = {
  OTHER_CAUSE: -1,
  INTERNAL_SERVER_ERROR: 1,
  CONNECTION_FAILED: 100,
  OBJECT_NOT_FOUND: 101,
  INVALID_QUERY: 102,
  INVALID_CLASS_NAME: 103,
  MISSING_OBJECT_ID: 104,
  INVALID_KEY_NAME: 105,
  INVALID_POINTER: 106,
  INVALID_JSON: 107,
  COMMAND_UNAVAILABLE: 108,
  NOT_INITIALIZED: 109,
  INCORRECT_TYPE: 111,
  INVALID_CHANNEL_NAME: 112,
  PUSH_MISCONFIGURED: 115,
  OBJECT_TOO_LARGE: 116,
  OPERATION_FORBIDDEN: 119,
  CACHE_MISS: 120,
  INVALID_NESTED_KEY: 121,
  INVALID_FILE_NAME: 122,
  INVALID_ACL: 123,
  TIMEOUT: 124,
  INVALID_EMAIL_ADDRESS: 125,
  MISSING_CONTENT_TYPE: 126,
  MISSING_CONTENT_LENGTH: 127,
  INVALID_CONTENT_LENGTH: 128,
  FILE_TOO_LARGE: 129,
  FILE_SAVE_ERROR: 130,
  DUPLICATE_VALUE: 137,
  INVALID_ROLE_NAME: 139,
  EXCEEDED_QUOTA: 140,
  SCRIPT_FAILED: 141,
  VALIDATION_ERROR: 142,
  INVALID_IMAGE_DATA: 143,
  UNSAVED_FILE_ERROR: 151,
  INVALID_PUSH_TIME_ERROR: 152,
  FILE_DELETE_ERROR: 153,
  REQUEST_LIMIT_EXCEEDED: 155,
  INVALID_EVENT_NAME: 160,
  USERNAME_MISSING: 200,
  PASSWORD_MISSING: 201,
  USERNAME_TAKEN: 202,
  EMAIL_TAKEN: 203,
  EMAIL_MISSING: 204,
  EMAIL_NOT_FOUND: 205,
  SESSION_MISSING: 206,
  MUST_CREATE_USER_THROUGH_SIGNUP: 207,
  ACCOUNT_ALREADY_LINKED: 208,
  INVALID_SESSION_TOKEN: 209,
  LINKED_ID_MISSING: 250,
  INVALID_LINKED_SESSION: 251,
  UNSUPPORTED_SERVICE: 252,
  AGGREGATE_ERROR: 600,
  FILE_READ_ERROR: 601,
  X_DOMAIN_REQUEST: 602,
} as const;

const APP_ERROR_CODES = {
  USER_BANNED: 1500,
  EMAIL_TOO_SHORT: 1501,
  EMAIL_TOO_LONG: 1502,
  PASSWORD_TOO_SHORT: 1503,
  PASSWORD_TOO_LONG: 1504,
  PASSWORD_NOT_MATCHING: 1505,
  EMAIL_NOT_MATCHING: 1506,
} as const;

export type ErrorCodes = typeof PARSE_ERROR_CODES & typeof APP_ERROR_CODES;

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(redactSecrets(params), null, 4) ?? '';
  } catch {
    return '';
  }
}

const RESERVED_ERROR_FIELDS = new Set(['message', 'stack', 'name']);

function isEmptyResult(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'object' && !(value instanceof Date) && Object.keys(value).length === 0;
}

/** The server client, typed by a table of server functions (the app's own by default). */
export class ParseService<Table = CloudFunctions> {
  private readonly fetchImpl: FetchLike;
  private languageId: () => string = () => 'en';

  constructor(fetchImpl?: FetchLike) {
    this.fetchImpl = fetchImpl ?? ((url, init) => fetch(url, init));
  }

  async initialize(collaborators?: ServerClientCollaborators): Promise<void> {
    if (collaborators) this.languageId = collaborators.languageId;
    Parse.setAsyncStorage(CustomAsyncLocalStorage);
    Parse.initialize(Config.PARSE_APPLICATION_ID, 'unused');
    Parse.serverURL = `${Config.API_URL}/Parse`;
  }

  getParse(): typeof Parse {
    return Parse;
  }

  generateRequestId(): string {
    return randomUUID();
  }

  getErrorCodes(): ErrorCodes {
    return { ...PARSE_ERROR_CODES, ...APP_ERROR_CODES };
  }

  async executeCloudFunction<N extends keyof Table & string>(
    name: N,
    ...[params, options]: CloudFunctionArgs<Table, N>
  ): Promise<ResultOf<Table, N>> {
    const timeout = options?.timeout ?? DEFAULT_TIMEOUT_MS;
    const requestId = options?.requestId || this.generateRequestId();

    let sessionToken: string | undefined;
    try {
      const user = await Parse.User.currentAsync();
      sessionToken = user?.getSessionToken() || undefined;
    } catch {
      sessionToken = undefined;
    }
    rememberSessionToken(sessionToken);
    // The call's credentials are scrubbed from whatever is reported while it runs, and from its
    // failure (a server may quote the request in its error).
    const credentials = credentialValues(params);
    const release = holdCredentials(credentials);

    const controller = new AbortController();
    let timedOut = false;
    const abortedByTimer = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason));
    });
    abortedByTimer.catch(() => undefined);
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    const withinLimit = <V>(step: Promise<V>) => Promise.race([step, abortedByTimer]);

    try {
      const body = {
        ...(encodeInternal(params ?? {}) as Record<string, unknown>),
        _ApplicationId: Config.PARSE_APPLICATION_ID,
        _JavaScriptKey: 'unused',
        _ClientVersion: 'v1',
        ...(sessionToken ? { _SessionToken: sessionToken } : {}),
      };
      const attributionId = await withinLimit(getAttributionId().catch(() => null));
      const headers: Record<string, string> = {
        'Accept-Encoding': 'gzip',
        'KOVA-Locale-LanguageId': this.languageId(),
        'KOVA-App-Version': getSystemVersion(),
        'KOVA-Platform': getPlatformName(),
        ...(attributionId ? { 'KOVA-AppsFlyerUid': attributionId } : {}),
        'x-request-id': requestId,
        'Content-Type': 'application/json',
      };
      const response = await withinLimit(
        this.fetchImpl(`${Config.API_URL}/Parse/functions/${name}`, {
          method: 'POST',
          headers,
          body: JSON.stringify(body),
          signal: controller.signal,
        }),
      );
      const reply = await withinLimit(bodyOrThrow(response));
      if (reply === null || typeof reply !== 'object') {
        throw new HttpError(
          `Unreadable reply with status code ${response.status}`,
          response.status,
          reply,
        );
      }
      // The reply was parsed for this call alone, so it is decoded where it stands.
      let result = (reply as { result?: unknown }).result;
      if (
        result !== null &&
        typeof result === 'object' &&
        !Array.isArray(result) &&
        '__type' in result &&
        (result as { __type?: unknown }).__type !== 'Date'
      ) {
        const { __type: _dropped, ...rest } = result as Record<string, unknown>;
        result = rest;
      }
      const decoded = decodeParsed(result);
      if (name === 'GetSyncedDataV1' && isEmptyResult(decoded)) {
        logService.logInfoBreadCrumb({
          data: result,
          dataDecoded: decoded,
          status: response.status,
          dataParams: params,
        });
      }
      return decoded as ResultOf<Table, N>;
    } catch (e) {
      if (timedOut) throw new Error(`executeCloudFunction failed ${name} due to timeout`);
      const error = (e instanceof Error ? e : new Error(String(e))) as CloudFunctionError;
      error.message = `executeCloudFunction failed ${name}, ${paramsText(params)}, ${
        e instanceof Error ? e.message : String(e)
      }`;
      const replyBody = (error as { body?: unknown }).body;
      if (replyBody && typeof replyBody === 'object') {
        for (const [field, value] of Object.entries(replyBody)) {
          if (!RESERVED_ERROR_FIELDS.has(field)) error[field] = value;
        }
      }
      throw scrubError(error, [sessionToken, ...credentials]);
    } finally {
      clearTimeout(timer);
      release();
    }
  }
}

const parseService = new ParseService();
export default parseService;
