import { Platform } from 'react-native';
import parseService from './core/ParseService';
import {
  isLocalUrl,
  POST_TIMEOUT_MS,
  UploadService,
  type UploadAsset,
  type UploadTicket,
} from './UploadService';

jest.mock('@/platform/fileUpload');
jest.mock('@/platform/deviceInfo', () => ({ getPlatformName: jest.fn(() => 'android') }));
jest.mock('./core/ParseService', () => ({
  __esModule: true,
  default: { executeCloudFunction: jest.fn() },
}));

const { fileFormsFake } =
  jest.requireMock<typeof import('@/platform/fileUpload/__mocks__')>('@/platform/fileUpload');
const { getPlatformName } = jest.requireMock<{ getPlatformName: jest.Mock }>(
  '@/platform/deviceInfo',
);
const executeCloudFunction = jest.mocked(parseService.executeCloudFunction);

const TICKET: UploadTicket = {
  uploadUrl: 'https://storage.example.org/bucket',
  fields: [
    { key: 'key', value: 'uploads/u1' },
    { key: 'policy', value: 'cG9saWN5' },
    { key: 'x-signature', value: 'abc123' },
  ],
  contentType: 'image/jpeg',
  uploadId: 'u1',
  targetUrl: 'https://files.example.org/u1.jpg',
};

const PICTURE: UploadAsset = { uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image' };

/** The server answers: the ticket, then each status in turn (the last one repeats). */
function serverAnswers(statuses: unknown[], ticket: UploadTicket = TICKET) {
  let asked = 0;
  executeCloudFunction.mockImplementation(async (name: string) => {
    if (name.endsWith('UrlV1')) return ticket;
    const answer = statuses[Math.min(asked++, statuses.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

function statusAsks(name = 'GetImageUploadStatusV1') {
  return executeCloudFunction.mock.calls.filter(([called]) => called === name);
}

let fetchMock: jest.Mock;
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  executeCloudFunction.mockReset();
  fileFormsFake.reset();
  getPlatformName.mockReturnValue('android');
  fetchMock = jest.fn(async () => new Response(null, { status: 204 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

/** Runs an upload to its end under fake timers; answers its result or its error. */
async function settle(promise: Promise<unknown>) {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  await jest.runAllTimersAsync();
  return outcome as Promise<{ value?: unknown; error?: Error }>;
}

describe('uploadAsset', () => {
  it('posts the ticket function, then the form in order, then asks the status until it is true', async () => {
    serverAnswers([{ successful: null }, {}, { successful: true }]);
    const result = await settle(
      new UploadService().uploadAsset(PICTURE, {
        getAssetUploadUrlParams: { cropType: 'chat-image' },
      }),
    );

    expect(result).toEqual({ value: { targetUrl: TICKET.targetUrl } });
    expect(executeCloudFunction.mock.calls[0]).toEqual([
      'GetImageUploadUrlV1',
      { cropType: 'chat-image' },
    ]);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(TICKET.uploadUrl);
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    const form = init.body as unknown as { keys(): Iterable<string>; get(name: string): unknown };
    expect([...form.keys()]).toEqual(['key', 'policy', 'x-signature', 'file']);
    expect(form.get('policy')).toBe('cG9saWN5');
    const file = form.get('file') as File;
    expect(file.name).toBe('dummy.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(statusAsks().map(([, params]) => params)).toEqual([
      { id: 'u1' },
      { id: 'u1' },
      { id: 'u1' },
    ]);
  });

  it('sends a voice note through the audio functions, as "dummy.jpg" with the ticket\'s type', async () => {
    serverAnswers([{ successful: true }], { ...TICKET, contentType: 'audio/mp4' });
    const result = await settle(
      new UploadService().uploadAsset(
        { uri: 'data:audio/mp4;base64,AAAA', type: 'voice_note' },
        { getAssetUploadUrlParams: { audioType: 'voice-note' } },
      ),
    );
    expect(result.value).toEqual({ targetUrl: TICKET.targetUrl });
    expect(executeCloudFunction.mock.calls.map(([name]) => name)).toEqual([
      'GetAudioUploadUrlV1',
      'GetAudioUploadStatusV1',
    ]);
    expect(fileFormsFake.appended[0].file).toEqual({
      uri: 'data:audio/mp4;base64,AAAA',
      type: 'audio/mp4',
      name: 'dummy.jpg',
    });
  });

  it('fails an unknown type at once, before anything is posted', async () => {
    const result = await settle(
      new UploadService().uploadAsset(
        { uri: 'file:///a.gif', type: 'gif' as never },
        {
          getAssetUploadUrlParams: {},
        },
      ),
    );
    expect(result.error?.message).toBe('gif not supported getApiUrls()');
    expect(executeCloudFunction).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'file:///var/mobile/photo.jpg', '/var/mobile/photo.jpg'],
    ['ios', 'ph://file://x', 'ph://x'],
    ['android', 'file:///data/photo.jpg', 'file:///data/photo.jpg'],
  ])('on %s the address %s is posted as %s', async (platform, uri, posted) => {
    getPlatformName.mockReturnValue(platform);
    serverAnswers([{ successful: true }]);
    // The fake reads the file from disk; what matters here is the address it is handed.
    const { fileForms } =
      jest.requireMock<typeof import('@/platform/fileUpload/__mocks__')>('@/platform/fileUpload');
    const spy = jest.spyOn(fileForms, 'appendFile').mockResolvedValue(undefined);
    await settle(
      new UploadService().uploadAsset({ uri, type: 'image' }, { getAssetUploadUrlParams: {} }),
    );
    expect(spy.mock.calls[0][2].uri).toBe(posted);
    spy.mockRestore();
  });

  it('gives up after 41 status asks, 500 ms apart, with the time-out message', async () => {
    serverAnswers([{ successful: 'yes' }, { successful: null }, new Error('network'), {}]);
    const started = Date.now();
    const result = await settle(
      new UploadService().uploadAsset(PICTURE, { getAssetUploadUrlParams: {} }),
    );
    expect(result.error?.message).toBe('asset upload failed due timeout from cloud function: u1');
    expect(statusAsks()).toHaveLength(41);
    expect(Date.now() - started).toBe(40 * 500);
  });

  it('ends at the first refusal with the exception message, asking no more', async () => {
    serverAnswers([{ successful: false }, { successful: true }]);
    const result = await settle(
      new UploadService().uploadAsset(PICTURE, { getAssetUploadUrlParams: {} }),
    );
    expect(result.error?.message).toBe(
      'asset upload failed due to exception from cloud function: u1',
    );
    expect(statusAsks()).toHaveLength(1);
  });

  it("passes the ticket function's failure on and posts nothing", async () => {
    const failure = Object.assign(new Error('Invalid session token'), { code: 209 });
    executeCloudFunction.mockRejectedValue(failure);
    const result = await settle(
      new UploadService().uploadAsset(PICTURE, { getAssetUploadUrlParams: {} }),
    );
    expect(result.error).toBe(failure);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused post',
      async () => new Response('<Error>AccessDenied</Error>', { status: 403 }),
      'Request failed with status code 403',
    ],
    [
      'a transport failure',
      async () => Promise.reject(new TypeError('fetch failed')),
      'fetch failed',
    ],
  ])('fails on %s without asking the status', async (_case, answer, message) => {
    serverAnswers([{ successful: true }]);
    fetchMock.mockImplementation(answer);
    const result = await settle(
      new UploadService().uploadAsset(PICTURE, { getAssetUploadUrlParams: {} }),
    );
    expect(result.error?.message).toBe(message);
    expect(statusAsks()).toHaveLength(0);
  });

  it.each([
    ['honours the cancel', true],
    ['ignores the cancel', false],
  ])('stops waiting for a post after 120000 ms when the HTTP client %s', async (_case, honours) => {
    serverAnswers([{ successful: true }]);
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => {
          signal = init.signal ?? undefined;
          if (honours) signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const upload = new UploadService().uploadAsset(PICTURE, { getAssetUploadUrlParams: {} });
    const outcome = upload.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('asset upload failed with fetch timeout: u1');
    expect(signal?.aborted).toBe(true);
    expect(statusAsks()).toHaveLength(0);
  });

  it('leaves no guard behind when the post finishes in time', async () => {
    serverAnswers([{ successful: true }]);
    const result = await settle(
      new UploadService().uploadAsset(PICTURE, { getAssetUploadUrlParams: {} }),
    );
    expect(result.value).toBeDefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('isLocalUrl', () => {
  it.each([
    ['file:///data/user/0/voice.m4a', true],
    ['https://files.example.org/voice.m4a', false],
    ['https://example.org/?next=file://x', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, local) => {
    expect(isLocalUrl(url)).toBe(local);
  });

  it.each([
    ['web', 'blob:http://127.0.0.1:1337/3f2a', true],
    ['android', 'blob:http://127.0.0.1:1337/3f2a', false],
    ['web', 'file:///tmp/voice_note.mp4', true],
    ['web', 'https://files.example.org/blob:x', false],
  ] as const)('in a %s build, %s → %s', (os, url, local) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(isLocalUrl(url)).toBe(local);
  });
});
