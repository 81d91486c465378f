import { devServerForTests } from './__testing__/devServerHarness';
import { MAX_UPLOAD_BYTES } from './uploads';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const dev = devServerForTests();
const { call, test } = dev;

interface Ticket {
  uploadUrl: string;
  fields: { key: string; value: string }[];
  contentType: string;
  uploadId: string;
  targetUrl: string;
}

async function ticket(name = 'GetImageUploadUrlV1', params: object = {}): Promise<Ticket> {
  return (await call(name, params)).body.result;
}

function form(
  t: Ticket,
  change: (f: FormData) => void = () => undefined,
  file: Blob = new Blob([PNG], { type: t.contentType }),
) {
  const f = new FormData();
  for (const { key, value } of t.fields) f.append(key, value);
  f.append('file', file, 'dummy.jpg');
  change(f);
  return f;
}

async function status(t: Ticket, name = 'GetImageUploadStatusV1') {
  return (await call(name, { id: t.uploadId })).body.result.successful;
}

describe('upload target', () => {
  it('keeps a file posted with its ticket, reports it taken, and serves it back', async () => {
    const t = await ticket('GetImageUploadUrlV1', { imageType: 'image/png', cropType: 'photo' });
    expect(t.contentType).toBe('image/png');
    expect(await status(t)).toBeNull();
    const posted = await fetch(t.uploadUrl, { method: 'POST', body: form(t) });
    expect(posted.status).toBe(204);
    expect(await status(t)).toBe(true);
    const served = await fetch(t.targetUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('gives voice notes their own ticket and status function', async () => {
    const t = await ticket('GetAudioUploadUrlV1', { audioType: 'voice-note' });
    expect(t.contentType).toBe('audio/mp4');
    await fetch(t.uploadUrl, { method: 'POST', body: form(t) });
    expect(await status(t, 'GetAudioUploadStatusV1')).toBe(true);
    // The image status function knows nothing of it.
    expect(await status(t, 'GetImageUploadStatusV1')).toBeNull();
  });

  it.each([
    ['without the file', (f: FormData) => f.delete('file'), 400, /no file part/],
    ['with a changed field', (f: FormData) => f.set('policy', 'e30='), 403, /policy/],
    ['with a field missing', (f: FormData) => f.delete('key'), 400, /in that order/],
    ['with an extra field', (f: FormData) => f.append('acl', 'public-read'), 400, /in that order/],
  ])('refuses a form %s and keeps nothing', async (_case, change, code, message) => {
    const t = await ticket();
    const posted = await fetch(t.uploadUrl, { method: 'POST', body: form(t, change) });
    expect(posted.status).toBe(code);
    expect((await posted.json()).error).toMatch(message);
    expect(await status(t)).toBeNull();
    expect((await fetch(t.targetUrl)).status).toBe(404);
  });

  it('refuses a file declared with another content type', async () => {
    const t = await ticket();
    const posted = await fetch(t.uploadUrl, {
      method: 'POST',
      body: form(t, undefined, new Blob([PNG], { type: 'text/html' })),
    });
    expect(posted.status).toBe(415);
  });

  it('refuses a file over the size limit, an unknown ticket and a second use', async () => {
    const t = await ticket();
    const big = new Blob([Buffer.alloc(MAX_UPLOAD_BYTES + 1)], { type: t.contentType });
    expect(
      (await fetch(t.uploadUrl, { method: 'POST', body: form(t, undefined, big) })).status,
    ).toBe(413);
    expect((await fetch(`${t.uploadUrl}x`, { method: 'POST', body: form(t) })).status).toBe(404);
    expect((await fetch(t.uploadUrl, { method: 'POST', body: form(t) })).status).toBe(204);
    expect((await fetch(t.uploadUrl, { method: 'POST', body: form(t) })).status).toBe(409);
  });

  it('hands out tickets only to a session', async () => {
    expect(await call('GetImageUploadUrlV1', {}, null)).toMatchObject({
      status: 400,
      body: { code: 209 },
    });
  });

  it.each([
    ['refused', false],
    ['pending', null],
    ['taken', true],
  ])('lets a test make an upload %s', async (outcome, successful) => {
    const t = await ticket();
    await test('uploads', { outcome });
    const later = await ticket();
    await fetch(later.uploadUrl, { method: 'POST', body: form(later) });
    expect(await status(later)).toBe(successful);
    expect((await test('upload-status', { uploadId: t.uploadId, status: outcome })).status).toBe(
      200,
    );
    expect(await status(t)).toBe(successful);
  });
});

describe('push installation', () => {
  it('keeps a device token once per user and refuses a malformed one', async () => {
    const params = { deviceToken: 'fcm-token-1', platform: 'android', migrated: true };
    expect((await call('RegisterInstallationV1', params)).status).toBe(200);
    expect((await call('RegisterInstallationV1', params)).status).toBe(200);
    expect(Object.values(dev.server.state.installations)).toEqual([
      [{ deviceToken: 'fcm-token-1', platform: 'android' }],
    ]);
    expect(
      (await call('RegisterInstallationV1', { deviceToken: '', platform: 'android' })).status,
    ).toBe(400);
    expect(
      (await call('RegisterInstallationV1', { deviceToken: 't', platform: 'web' })).status,
    ).toBe(400);
  });
});
