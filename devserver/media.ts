/**
 * Pictures and sounds the dev server makes itself for its seeded people: a portrait-like drawing
 * for every `/media/<group>/<id>/<name>.png` and a short tone for every `.../voice.wav`. Seeded
 * records name them with MEDIA_PREFIX, which every function answer replaces by the server's own
 * address, so the same seed works on any port.
 */
import { createHash } from 'node:crypto';
import type http from 'node:http';
import { Jimp } from 'jimp';
import { MEDIA_PREFIX } from './mediaPrefix';
import { thumbnailOf, thumbnailOriginal } from './thumbnails';

export { MEDIA_PREFIX };

const MEDIA_PATH = /^\/media\/[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+\/([A-Za-z0-9_-]+)\.(png|wav)$/;
const SIZE = 600;

/** Every text in the value that begins with MEDIA_PREFIX, with the server's address instead. */
export function withMediaBase<T>(value: T, baseUrl: string): T {
  if (typeof value === 'string') {
    return (
      value.startsWith(MEDIA_PREFIX) ? baseUrl + value.slice(MEDIA_PREFIX.length) : value
    ) as T;
  }
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((item) => {
      const next = withMediaBase(item, baseUrl);
      if (next !== item) changed = true;
      return next;
    });
    return (changed ? out : value) as T;
  }
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    let out: Record<string, unknown> | null = null;
    for (const [key, item] of Object.entries(value)) {
      const next = withMediaBase(item, baseUrl);
      if (next !== item) {
        out ??= { ...(value as Record<string, unknown>) };
        out[key] = next;
      }
    }
    return (out ?? value) as T;
  }
  return value;
}

function colourOf(seed: Buffer, offset: number, light: number): number {
  const mix = (byte: number) => Math.round(light * 255 + (1 - light) * byte);
  const [r, g, b] = [seed[offset], seed[offset + 1], seed[offset + 2]].map(mix);
  return ((r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0;
}

/** A head and shoulders on a coloured ground, its colours taken from the path. */
export async function drawPortrait(path: string): Promise<Buffer> {
  const seed = createHash('sha1').update(path).digest();
  const ground = colourOf(seed, 0, 0.35);
  const figure = colourOf(seed, 3, 0.1);
  const image = new Jimp({ width: SIZE, height: SIZE, color: ground });
  const cx = SIZE / 2 + ((seed[6] % 60) - 30);
  const headY = SIZE * 0.38;
  const headR = SIZE * (0.14 + (seed[7] % 20) / 400);
  image.scan(0, 0, SIZE, SIZE, (x, y, idx) => {
    const inHead = (x - cx) ** 2 + (y - headY) ** 2 < headR ** 2;
    const dy = y - SIZE * 0.95;
    const inBody =
      y > SIZE * 0.6 && ((x - cx) / (SIZE * 0.34)) ** 2 + (dy / (SIZE * 0.36)) ** 2 < 1;
    if (inHead || inBody) image.bitmap.data.writeUInt32BE(figure, idx);
  });
  return image.getBuffer('image/png');
}

/** A mono 16-bit tone of 1.5 s: the voice note of a seeded person. */
export function toneWav(path: string): Buffer {
  const rate = 8000;
  const samples = rate * 1.5;
  const pitch = 220 + (createHash('sha1').update(path).digest()[0] % 220);
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    out.writeInt16LE(
      Math.round(Math.sin((2 * Math.PI * pitch * i) / rate) * 8000 * fade),
      44 + i * 2,
    );
  }
  return out;
}

const made = new Map<string, Promise<Buffer>>();

/** The portrait of a path, drawn once. */
function portraitAt(path: string): Promise<Buffer> {
  let body = made.get(path);
  if (!body) {
    body = drawPortrait(path);
    made.set(path, body);
  }
  return body;
}

/** Answers a request for a made picture or sound; false when the path is none of them. */
export function handleMedia(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  headers: Record<string, string>,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const found = MEDIA_PATH.exec(urlPath);
  if (!found) return false;
  const wav = found[2] === 'wav';
  // "thumbnail_<name>.png": the small copy of the portrait at the same place.
  const original = wav ? undefined : thumbnailOriginal(found[1]);
  let body = made.get(urlPath);
  if (!body) {
    body = wav
      ? Promise.resolve(toneWav(urlPath))
      : original
        ? portraitAt(urlPath.replace(/[^/]+$/, `${original}.png`)).then(
            async (content) => (await thumbnailOf({ content, contentType: 'image/png' })).content,
          )
        : drawPortrait(urlPath);
    made.set(urlPath, body);
  }
  body.then(
    (bytes) => {
      res.writeHead(200, {
        ...headers,
        'Content-Type': wav ? 'audio/wav' : 'image/png',
        'Content-Length': String(bytes.length),
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
    },
    () => res.writeHead(500, headers).end(),
  );
  return true;
}
