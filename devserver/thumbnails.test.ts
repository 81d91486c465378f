import { Jimp } from 'jimp';
import { devServerForTests } from './__testing__/devServerHarness';
import { decode } from './imageCrop';
import { THUMBNAIL_SIDE } from './thumbnails';

const dev = devServerForTests();

/** The address of a photo with "thumbnail_" put before its last path piece, as the app asks. */
const thumbnailAddress = (address: string) => address.replace(/([^/]*)$/, 'thumbnail_$1');

async function picture(address: string) {
  const res = await fetch(address);
  expect({ address, status: res.status }).toEqual({ address, status: 200 });
  const type = res.headers.get('content-type') ?? '';
  const body = Buffer.from(await res.arrayBuffer());
  return { type, body };
}

/** The pixel size of a served picture, and its colour at a point given as fractions of it. */
async function read(address: string) {
  const { type, body } = await picture(address);
  const image = await decode(body);
  const { width, height } = image.bitmap;
  const colourAt = (fx: number, fy: number) =>
    image.getPixelColor(Math.floor(fx * (width - 1)), Math.floor(fy * (height - 1)));
  return { type, width, height, colourAt };
}

/** Two colours as near as a resized copy keeps them: each channel within a few steps. */
function near(a: number, b: number) {
  const channels = (c: number) => [24, 16, 8].map((shift) => (c >>> shift) & 0xff);
  return channels(a).every((v, i) => Math.abs(v - channels(b)[i]) <= 12);
}

async function upload(content: Buffer) {
  const t = (await dev.call('GetImageUploadUrlV1', { imageType: 'image/png', cropType: 'photo' }))
    .body.result;
  const form = new FormData();
  for (const { key, value } of t.fields) form.append(key, value);
  form.append('file', new Blob([new Uint8Array(content)], { type: 'image/png' }), 'photo.png');
  expect((await fetch(t.uploadUrl, { method: 'POST', body: form })).status).toBe(204);
  return t.targetUrl as string;
}

describe('thumbnails', () => {
  it.each([
    ['a seeded person', () => `${dev.url}/media/demo/uJames02/photo1.png`],
    ['a demo story', () => `${dev.url}/demo-media/cover-david.png`],
    ['a stored demo photo', () => `${dev.url}/storage/files/demo-hope-cover`],
  ])('of a photo of %s: the same picture, small', async (_, addressOf) => {
    const address = addressOf();
    const photo = await read(address);
    const small = await read(thumbnailAddress(address));
    expect(small.type).toMatch(/^image\//);
    expect(Math.max(small.width, small.height)).toBe(THUMBNAIL_SIDE);
    expect(small.width / small.height).toBeCloseTo(photo.width / photo.height, 1);
    // The same picture: its corners and its middle keep their colours.
    for (const [fx, fy] of [
      [0.02, 0.02],
      [0.98, 0.02],
      [0.5, 0.5],
      [0.5, 0.98],
    ]) {
      expect(near(small.colourAt(fx, fy), photo.colourAt(fx, fy))).toBe(true);
    }
  });

  it('of an uploaded photo, once it is taken in', async () => {
    // 600 × 300, its left half red and its right half blue.
    const image = new Jimp({ width: 600, height: 300, color: 0xff0000ff });
    for (let x = 300; x < 600; x++)
      for (let y = 0; y < 300; y++) image.setPixelColor(0x0000ffff, x, y);
    const address = await upload(Buffer.from(await image.getBuffer('image/png')));
    const small = await read(thumbnailAddress(address));
    expect([small.width, small.height]).toEqual([THUMBNAIL_SIDE, THUMBNAIL_SIDE / 2]);
    expect([small.colourAt(0.1, 0.5), small.colourAt(0.9, 0.5)]).toEqual([0xff0000ff, 0x0000ffff]);
  });

  it('keeps a photo smaller than a thumbnail at its own size', async () => {
    const image = new Jimp({ width: 120, height: 80, color: 0x00ff00ff });
    const address = await upload(Buffer.from(await image.getBuffer('image/png')));
    const small = await read(thumbnailAddress(address));
    expect([small.width, small.height]).toEqual([120, 80]);
  });

  it('of a drawn demo photo is the same drawing', async () => {
    const drawing = await picture(`${dev.url}/demo-photos/portrait.svg`);
    const small = await picture(`${dev.url}/demo-photos/thumbnail_portrait.svg`);
    expect(small.type).toBe('image/svg+xml');
    expect(small.body.equals(drawing.body)).toBe(true);
  });

  it.each([
    ['an upload never made', () => `${dev.url}/storage/files/thumbnail_nothing-here`],
    ['the prefix alone', () => `${dev.url}/storage/files/thumbnail_`],
    ['an unknown demo picture', () => `${dev.url}/demo-media/thumbnail_nothing.png`],
  ])('of %s: not found', async (_, addressOf) => {
    expect((await fetch(addressOf())).status).toBe(404);
  });
});
