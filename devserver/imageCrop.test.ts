import { Jimp } from 'jimp';
import { devServerForTests } from './__testing__/devServerHarness';
import { decode } from './imageCrop';

const { call, test } = devServerForTests();
let picture: Buffer;
beforeAll(async () => {
  // 40 x 30, its left half red and its right half blue, so a crop shows where it was taken
  const image = new Jimp({ width: 40, height: 30, color: 0xff0000ff });
  for (let x = 20; x < 40; x++) for (let y = 0; y < 30; y++) image.setPixelColor(0x0000ffff, x, y);
  picture = Buffer.from(await image.getBuffer('image/png'));
});

async function upload(cropDimensions: unknown) {
  const { body } = await call('GetImageUploadUrlV1', {
    imageType: 'image/png',
    cropType: 'photo',
    cropDimensions,
  });
  const t = body.result;
  const form = new FormData();
  for (const { key, value } of t.fields) form.append(key, value);
  form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'dummy.jpg');
  const posted = await fetch(t.uploadUrl, { method: 'POST', body: form });
  return { t, posted };
}

const rect = (x: number, y: number, width: number, height: number) => ({
  offset: { x, y },
  size: { width, height },
});

describe('image tickets with a crop rectangle', () => {
  it.each([
    ['the right half', rect(20, 0, 20, 30), { width: 20, height: 30 }, 0x0000ffff],
    [
      'a fractional square at the left',
      rect(2.4, 5.6, 10.2, 10.2),
      { width: 10, height: 10 },
      0xff0000ff,
    ],
    ['the whole picture, edges exact', rect(0, 0, 40, 30), { width: 40, height: 30 }, 0xff0000ff],
  ])('stores %s cropped and reports it', async (_name, crop, size, topLeft) => {
    const { t, posted } = await upload(crop);
    expect(posted.status).toBe(204);
    const stored = await fetch(t.targetUrl);
    const image = await decode(Buffer.from(await stored.arrayBuffer()));
    expect({ width: image.bitmap.width, height: image.bitmap.height }).toEqual(size);
    expect(image.getPixelColor(0, 0)).toBe(topLeft);
    const { body: report } = await test('uploads', {});
    expect(report.uploads.find((u: { uploadId: string }) => u.uploadId === t.uploadId)).toEqual(
      expect.objectContaining({ cropDimensions: crop, storedSize: size }),
    );
  });

  it.each([
    ['past the right edge', rect(20.5, 0, 20, 30)],
    ['past the bottom', rect(0, 1, 40, 30)],
    ['left of the picture', rect(-0.1, 0, 10, 10)],
  ])('refuses a rectangle %s and keeps nothing', async (_name, crop) => {
    const { t, posted } = await upload(crop);
    expect(posted.status).toBe(422);
    expect((await call('GetImageUploadStatusV1', { id: t.uploadId })).body.result.successful).toBe(
      null,
    );
  });

  it.each([
    ['a text', 'all'],
    ['a missing size', { offset: { x: 0, y: 0 } }],
    ['a zero width', rect(0, 0, 0, 10)],
  ])('refuses a ticket whose rectangle is %s', async (_name, cropDimensions) => {
    const answer = await call('GetImageUploadUrlV1', { imageType: 'image/png', cropDimensions });
    expect(answer.status).toBe(400);
  });
});
