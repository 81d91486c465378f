import { DEMO_SESSION_TOKEN, devServerForTests } from './__testing__/devServerHarness';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const dev = devServerForTests();
const { call } = dev;
let otherSession: string;
beforeEach(async () => {
  dev.server.state.users.find((u) => u.objectId === 'uGrace01')!.synced.identityCheckNeeded = true;
  otherSession = await dev.sessionOf('david@example.com');
});

/** Uploads a picture as the app does and gives its address. */
async function upload(params: object, session = DEMO_SESSION_TOKEN, post = true) {
  const ticket = (await call('GetImageUploadUrlV1', params, session)).body.result;
  if (post) {
    const form = new FormData();
    for (const { key, value } of ticket.fields) form.append(key, value);
    form.append('file', new Blob([PNG], { type: ticket.contentType }), 'dummy.jpg');
    expect((await fetch(ticket.uploadUrl, { method: 'POST', body: form })).status).toBe(204);
  }
  return ticket.targetUrl as string;
}

async function identityCheckNeeded(): Promise<boolean> {
  return (await call('GetSyncedDataV1')).body.result.user.identityCheckNeeded;
}

describe('UploadIdentityCheckV1', () => {
  it('takes the verification selfie and clears the check for the next pass', async () => {
    expect(await identityCheckNeeded()).toBe(true);
    const selfie = await upload({ cropType: 'verification' });
    const reply = await call('UploadIdentityCheckV1', { pendingIdentityCheckPhotoUrls: [selfie] });
    expect(reply.status).toBe(200);
    expect(await identityCheckNeeded()).toBe(false);
    const grace = dev.server.state.users.find((u) => u.objectId === 'uGrace01')!;
    expect(grace.pendingIdentityCheckPhotoUrls).toEqual([selfie]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no list', async () => undefined],
    ['an empty list', async () => []],
    ['a list of six', async () => Array(6).fill(await upload({ cropType: 'verification' }))],
    ['an address that is no text', async () => [42]],
    ['an address of no upload', async () => [`${dev.url}/storage/files/nothing`]],
    ['an address elsewhere', async () => ['https://example.com/selfie.jpg']],
    ['a story photo', async () => [await upload({ cropType: 'photo' })]],
    [
      'a picture never posted',
      async () => [await upload({ cropType: 'verification' }, undefined, false)],
    ],
    [
      'a picture of another user',
      async () => [await upload({ cropType: 'verification' }, otherSession)],
    ],
  ])('refuses %s and keeps the check due', async (_, urls) => {
    const reply = await call('UploadIdentityCheckV1', {
      pendingIdentityCheckPhotoUrls: await urls(),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(142);
    expect(await identityCheckNeeded()).toBe(true);
  });

  it('refuses a picture the storage turned down', async () => {
    await dev.test('uploads', { outcome: 'refused' });
    const selfie = await upload({ cropType: 'verification' });
    const reply = await call('UploadIdentityCheckV1', { pendingIdentityCheckPhotoUrls: [selfie] });
    expect(reply.body.code).toBe(142);
  });

  it('wants a session', async () => {
    const reply = await call('UploadIdentityCheckV1', { pendingIdentityCheckPhotoUrls: [] }, null);
    expect(reply.body.code).toBe(209);
  });
});
