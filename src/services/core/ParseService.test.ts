import Parse from 'parse/react-native.js';
import { getAttributionId } from '@/platform/attribution';
import { HttpError } from './http';
import logService from './LogService';
import { decodeParsed } from './parseCodec';
import {
  ParseService,
  decodeInternal,
  encodeInternal,
  type CloudFunctionError,
} from './ParseService';

jest.mock('@/platform/attribution', () => ({
  getAttributionId: jest.fn(async () => 'af-123'),
  startAttribution: jest.fn(async () => undefined),
}));
jest.mock('@/platform/deviceInfo', () => ({
  getSystemVersion: () => '14',
  getPlatformName: () => 'android',
}));

type Call = { url: string; init: RequestInit };

/** The envelope is the same for every function: these tests post names of their own. */
type AnyFunctions = Record<string, { params: Record<string, unknown>; result: unknown }>;

function jsonReply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status });
}

/** The failure of a call that must fail; a call that succeeds fails the test. */
const failed = (e: unknown) => e as CloudFunctionError;
const succeeded = (): never => {
  throw new Error('the call succeeded');
};

function setup(
  reply: (call: Call) => Promise<Response> | Response = () => jsonReply(200, { result: {} }),
) {
  const calls: Call[] = [];
  const service = new ParseService<AnyFunctions>(async (url, init) => {
    const call = { url, init };
    calls.push(call);
    return reply(call);
  });
  const body = (i = 0) => JSON.parse(calls[i].init.body as string);
  const headers = (i = 0) => calls[i].init.headers as Record<string, string>;
  return { service, calls, body, headers };
}

function signedIn(token: string | null) {
  jest
    .spyOn(Parse.User, 'currentAsync')
    .mockResolvedValue(token === null ? null : ({ getSessionToken: () => token } as any));
}

beforeEach(() => {
  signedIn(null);
  jest.spyOn(logService, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('request envelope', () => {
  it('posts to the function address with the fixed fields laid over the parameters', async () => {
    signedIn('r:token');
    const { service, calls, body } = setup();
    await service.executeCloudFunction('GetSyncedDataV1', {
      a: 1,
      _ClientVersion: 'v9',
      _ApplicationId: 'evil',
      _SessionToken: 'forged',
    });
    expect(calls[0].url).toBe('http://127.0.0.1:1337/Parse/functions/GetSyncedDataV1');
    expect(calls[0].init.method).toBe('POST');
    expect(body()).toEqual({
      a: 1,
      _ApplicationId: 'kova-dev',
      _JavaScriptKey: 'unused',
      _ClientVersion: 'v1',
      _SessionToken: 'r:token',
    });
  });

  it('keeps a caller-given _SessionToken while signed out and sends only fixed fields without parameters', async () => {
    const { service, body } = setup();
    await service.executeCloudFunction('A', { _SessionToken: 'mine' });
    await service.executeCloudFunction('B');
    expect(body(0)._SessionToken).toBe('mine');
    expect(body(1)).toEqual({
      _ApplicationId: 'kova-dev',
      _JavaScriptKey: 'unused',
      _ClientVersion: 'v1',
    });
  });

  it('goes out without a session token when reading the session fails', async () => {
    jest.spyOn(Parse.User, 'currentAsync').mockRejectedValue(new Error('storage broken'));
    const { service, body } = setup();
    await service.executeCloudFunction('A');
    expect(body()).not.toHaveProperty('_SessionToken');
  });

  it('sends the headers in order, with the caller request id or a new UUID', async () => {
    const { service, headers } = setup();
    await service.executeCloudFunction('A', {}, { requestId: 'req-1' });
    await service.executeCloudFunction('A', {}, { requestId: '' });
    expect(Object.entries(headers(0))).toEqual([
      ['Accept-Encoding', 'gzip'],
      ['KOVA-Locale-LanguageId', 'en'],
      ['KOVA-App-Version', '14'],
      ['KOVA-Platform', 'android'],
      ['KOVA-AppsFlyerUid', 'af-123'],
      ['x-request-id', 'req-1'],
      ['Content-Type', 'application/json'],
    ]);
    expect(headers(1)['x-request-id']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('leaves the attribution header out when the id cannot be read', async () => {
    jest.mocked(getAttributionId).mockResolvedValueOnce(null);
    const { service, headers } = setup();
    await service.executeCloudFunction('A');
    expect(headers()).not.toHaveProperty('KOVA-AppsFlyerUid');
  });
});

describe('value encoding', () => {
  const when = new Date('2024-05-01T10:00:00.000Z');

  it.each<[string, unknown, unknown]>([
    ['a date', when, { __type: 'Date', iso: '2024-05-01T10:00:00.000Z' }],
    [
      'a date in a list in an object',
      { a: [{ d: when }] },
      { a: [{ d: { __type: 'Date', iso: '2024-05-01T10:00:00.000Z' } }] },
    ],
    [
      'a file',
      { __type: 'File', url: 'u', name: 'n' },
      { _name: null, _url: 'u', url: 'u', name: null },
    ],
    [
      'a file with _url',
      { __type: 'File', _url: 'a', url: 'b' },
      { _name: null, _url: 'a', url: 'a', name: null },
    ],
    ['a regular expression', /ab+c/i, 'ab+c'],
    [
      'plain values',
      [null, undefined, false, 0, '', 'x', 3, true],
      [null, undefined, false, 0, '', 'x', 3, true],
    ],
    [
      'a pointer-like record',
      { __type: 'Pointer', objectId: 'x' },
      { __type: 'Pointer', objectId: 'x' },
    ],
  ])('encodes %s', (_label, input, expected) => {
    expect(encodeInternal(input)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a date record', { __type: 'Date', iso: '2024-05-01T10:00:00.000Z' }, when],
    [
      'a nested file',
      { f: { __type: 'File', url: 'u' } },
      { f: { _name: null, _url: 'u', url: 'u', name: null } },
    ],
    [
      'a nested pointer',
      { p: { __type: 'Pointer', objectId: 'x' } },
      { p: { __type: 'Pointer', objectId: 'x' } },
    ],
    ['a list', [{ __type: 'Date', iso: '2024-05-01T10:00:00.000Z' }, 1], [when, 1]],
  ])('decodes %s', (_label, input, expected) => {
    expect(decodeInternal(input)).toEqual(expected);
  });

  it('decodes a freshly parsed reply where it stands, to what the copying decoder gives', () => {
    const text = JSON.stringify({
      matches: [
        {
          _id: 'm1',
          _updated_at: { __type: 'Date', iso: '2024-05-01T10:00:00.000Z' },
          intro1: { photo: { __type: 'File', _url: '', url: 'u' }, lines: [[{ n: 1 }], null] },
          ptr: {
            __type: 'Pointer',
            objectId: 'x',
            at: { __type: 'Date', iso: '2024-05-02T00:00:00Z' },
          },
        },
      ],
      top: { __type: 'File', url: 'f' },
      plain: ['2024-05-01', 0, false, ''],
    });
    const parsed = JSON.parse(text);
    const decoded = decodeParsed(parsed) as { matches: { intro1: unknown }[] };
    expect(decoded).toEqual(decodeInternal(JSON.parse(text)));
    // No copy: the parsed records are the decoded ones.
    expect(decoded).toBe(parsed);
    expect(decoded.matches[0].intro1).toBe(parsed.matches[0].intro1);
    expect(decodeParsed(JSON.parse('{"__type":"Date","iso":"2024-05-01T10:00:00.000Z"}'))).toEqual(
      when,
    );
  });

  it('decodes an unreadable iso as an invalid date and leaves its argument unchanged', () => {
    const input = { d: { __type: 'Date', iso: 'nope' } };
    const out = decodeInternal(input) as { d: Date };
    expect(Number.isNaN(out.d.getTime())).toBe(true);
    expect(input.d).toEqual({ __type: 'Date', iso: 'nope' });
  });

  it('fails a call with an invalid date before anything is sent', async () => {
    const { service, calls } = setup();
    await expect(service.executeCloudFunction('A', { x: [{ d: new Date(NaN) }] })).rejects.toThrow(
      /^executeCloudFunction failed A, [\s\S]*Tried to encode an invalid date\.$/,
    );
    expect(calls).toHaveLength(0);
  });
});

describe('replies', () => {
  it.each<[string, unknown, unknown]>([
    ['a top-level file loses its __type', { __type: 'File', url: 'u' }, { url: 'u' }],
    [
      'a top-level date stays a date',
      { __type: 'Date', iso: '2024-05-01T10:00:00.000Z' },
      new Date('2024-05-01T10:00:00.000Z'),
    ],
    [
      'a nested file is decoded',
      { f: { __type: 'File', url: 'u' } },
      { f: { _name: null, _url: 'u', url: 'u', name: null } },
    ],
    ['a list', [1, 2], [1, 2]],
    ['nothing', undefined, undefined],
  ])('%s', async (_label, result, expected) => {
    const { service } = setup(() => jsonReply(200, { result }));
    expect(await service.executeCloudFunction('A')).toEqual(expected);
  });

  it('leaves a breadcrumb when the synchronised data comes back empty', async () => {
    const crumb = jest.spyOn(logService, 'logInfoBreadCrumb').mockImplementation(() => {});
    const { service } = setup(() => jsonReply(200, { result: {} }));
    await service.executeCloudFunction('GetSyncedDataV1', { x: 1 });
    await service.executeCloudFunction('Other');
    expect(crumb).toHaveBeenCalledTimes(1);
    expect(crumb).toHaveBeenCalledWith({
      data: {},
      dataDecoded: {},
      status: 200,
      dataParams: { x: 1 },
    });
  });
});

describe('failures', () => {
  it('carries the server error body, keeping the HTTP failure itself', async () => {
    const { service } = setup(() => jsonReply(400, { code: 209, error: 'Invalid session token' }));
    const error = await service
      .executeCloudFunction('GetSyncedDataV1', { a: 1 })
      .then(succeeded, failed);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe(209);
    expect(error.error).toBe('Invalid session token');
    expect(error.message).toBe(
      'executeCloudFunction failed GetSyncedDataV1, {\n    "a": 1\n}, Request failed with status code 400',
    );
    expect(service.getErrorCodes().INVALID_SESSION_TOKEN).toBe(error.code);
  });

  it('counts any status outside 200 to 299 as a failure', async () => {
    const { service } = setup(() => jsonReply(302, { result: { ok: true } }));
    await expect(service.executeCloudFunction('A')).rejects.toThrow(
      'Request failed with status code 302',
    );
  });

  it('writes a failed log-in without the password or tokens', async () => {
    const { service } = setup(() =>
      jsonReply(400, { code: 101, error: 'Invalid username/password.' }),
    );
    const error = await service
      .executeCloudFunction('LogInV1', {
        email: 'grace@example.com',
        password: 'secret pw',
        repeatedPassword: 'secret pw',
        nested: { id_token: 'idt', fbAccessToken: 'fbt', access_token: 'at', token: 't' },
      })
      .then(succeeded, failed);
    expect(error.message).toContain('"email": "grace@example.com"');
    for (const secret of ['secret pw', 'idt', 'fbt', '"at"', '"t"']) {
      expect(error.message).not.toContain(secret);
    }
    expect(error.message.match(/\[redacted\]/g)).toHaveLength(6);
    expect(JSON.stringify({ ...error })).not.toContain('secret pw');
  });

  it.each([
    ['an empty body', ''],
    ['a page that is no JSON', '<html>proxy error</html>'],
  ])('fails a 200 reply with %s as unreadable', async (_label, text) => {
    const { service } = setup(() => new Response(text, { status: 200 }));
    await expect(service.executeCloudFunction('A', { a: 1 })).rejects.toThrow(
      'executeCloudFunction failed A, {\n    "a": 1\n}, Unreadable reply with status code 200',
    );
  });

  it('reports a lost connection with the cause and no code', async () => {
    const { service } = setup(() => Promise.reject(new TypeError('Network request failed')));
    const error = await service.executeCloudFunction('A').then(succeeded, failed);
    expect(error.message).toBe('executeCloudFunction failed A, , Network request failed');
    expect(error.code).toBeUndefined();
  });

  it('times out after 15000 ms, or the caller limit, even if the server answers later', async () => {
    jest.useFakeTimers();
    let fetchSignal: AbortSignal | undefined;
    const { service } = setup(
      ({ init }) =>
        new Promise((resolve) => {
          fetchSignal = init.signal ?? undefined;
          setTimeout(() => resolve(jsonReply(200, { result: 1 })), 60000);
        }),
    );
    const defaultLimit = service.executeCloudFunction('Slow').then(succeeded, failed);
    await jest.advanceTimersByTimeAsync(14999);
    expect(fetchSignal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await defaultLimit;
    expect(error.message).toBe('executeCloudFunction failed Slow due to timeout');
    expect(error.code).toBeUndefined();
    expect(fetchSignal?.aborted).toBe(true);

    const custom = service
      .executeCloudFunction('UpdateStoryV1', {}, { timeout: 40000 })
      .then(succeeded, failed);
    await jest.advanceTimersByTimeAsync(39999);
    await jest.advanceTimersByTimeAsync(1);
    expect((await custom).message).toBe('executeCloudFunction failed UpdateStoryV1 due to timeout');
  });

  it('gives 62 error codes, the app server ones among them', () => {
    const codes = new ParseService().getErrorCodes();
    expect(Object.keys(codes)).toHaveLength(62);
    expect(codes).toMatchObject({
      OTHER_CAUSE: -1,
      X_DOMAIN_REQUEST: 602,
      VALIDATION_ERROR: 142,
      EMAIL_NOT_FOUND: 205,
      USER_BANNED: 1500,
      EMAIL_NOT_MATCHING: 1506,
    });
  });
});
