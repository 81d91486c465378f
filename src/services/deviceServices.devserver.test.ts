import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Config from '@/config';
import { startDevServer, type DevServer } from '../../devserver/server';
import { DEMO_SESSION_TOKEN } from '../../devserver/seeds/demoAccounts';
import locationService from './LocationService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import uploadService from './UploadService';

// The file part is read from disk as a phone's HTTP client would read it.
jest.mock('@/platform/fileUpload');
jest.mock('./core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn(), logInfoBreadCrumb: jest.fn() },
}));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

let server: DevServer;
let pictureUri: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  Config.API_URL = server.url;
  await parseService.initialize();
  parseService.getParse().User.enableUnsafeCurrentUser();
  await parseService.getParse().User.become(DEMO_SESSION_TOKEN);
  const dir = await mkdtemp(path.join(tmpdir(), 'kova-upload-'));
  await writeFile(path.join(dir, 'picked.png'), PNG);
  pictureUri = `file://${path.join(dir, 'picked.png')}`;
});

afterAll(() => server.close());

beforeEach(async () => {
  await fetch(`${server.url}/__test/uploads`, {
    method: 'POST',
    body: JSON.stringify({ outcome: 'taken' }),
  });
});

it('uploads a local picture over HTTP and the server serves it at the target address', async () => {
  const { targetUrl } = await uploadService.uploadAsset(
    { uri: pictureUri, type: 'image' },
    { getAssetUploadUrlParams: { imageType: 'image/png', cropType: 'photo' } },
  );
  const served = await fetch(targetUrl);
  expect(served.status).toBe(200);
  expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  const names = server.requests.map((r) => r.functionName).filter(Boolean);
  expect(names.slice(-2)).toEqual(['GetImageUploadUrlV1', 'GetImageUploadStatusV1']);
});

it('fails with the refusal message when the server turns the file down', async () => {
  await fetch(`${server.url}/__test/uploads`, {
    method: 'POST',
    body: JSON.stringify({ outcome: 'refused' }),
  });
  await expect(
    uploadService.uploadAsset(
      { uri: pictureUri, type: 'voice_note' },
      { getAssetUploadUrlParams: { audioType: 'voice-note' } },
    ),
  ).rejects.toThrow(/^asset upload failed due to exception from cloud function: [0-9a-f-]{36}$/);
});

it('reads the default position from the server', async () => {
  const position = await locationService.getDefaultGpsLocation();
  expect(position).toEqual([expect.any(Number), expect.any(Number)]);
  expect(logService.error).not.toHaveBeenCalled();
});
