import { Jimp, defaultFormats } from 'jimp';

// Picture uploads with a crop rectangle: the server crops the stored file to it, as the real
// storage's image function does.

export interface CropDimensions {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

/** The rectangle of a ticket request, when it is a well-formed one; otherwise undefined. */
export function readCropDimensions(value: unknown): CropDimensions | undefined {
  const v = value as { offset?: Record<string, unknown>; size?: Record<string, unknown> } | null;
  const numbers = [v?.offset?.x, v?.offset?.y, v?.size?.width, v?.size?.height];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  const [x, y, width, height] = numbers as number[];
  if (width <= 0 || height <= 0) return undefined;
  return { offset: { x, y }, size: { width, height } };
}

export class CropRefusal extends Error {}

/** The picture's type by its first bytes. */
function sniff(content: Buffer): string | undefined {
  if (content.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (content[0] === 0xff && content[1] === 0xd8) return 'image/jpeg';
  return undefined;
}

// Decoded by the format's own decoder: the library's type sniffing loads a module dynamically,
// which Jest's module system refuses.
export async function decode(content: Buffer) {
  const mime = sniff(content);
  const format = defaultFormats.map((f) => f()).find((f) => f.mime === mime);
  if (!format?.decode) throw new CropRefusal('The picture must be a PNG or a JPEG');
  try {
    return Jimp.fromBitmap(await format.decode(content));
  } catch {
    throw new CropRefusal('The picture cannot be read');
  }
}

/** The stored picture cropped to the rectangle, rounded to whole pixels; a rectangle that leaves
 * the picture is refused. */
export async function cropPicture(
  content: Buffer,
  contentType: string,
  crop: CropDimensions,
): Promise<{ content: Buffer; contentType: string; width: number; height: number }> {
  const image = await decode(content);
  const { width: W, height: H } = image.bitmap;
  const { x, y } = crop.offset;
  const { width, height } = crop.size;
  if (x < 0 || y < 0 || x + width > W || y + height > H) {
    throw new CropRefusal(`The crop rectangle leaves the ${W} x ${H} picture`);
  }
  const left = Math.round(x);
  const top = Math.round(y);
  const w = Math.max(1, Math.min(W - left, Math.round(width)));
  const h = Math.max(1, Math.min(H - top, Math.round(height)));
  image.crop({ x: left, y: top, w, h });
  const mime = contentType === 'image/png' ? 'image/png' : 'image/jpeg';
  const out = await image.getBuffer(mime);
  return { content: Buffer.from(out), contentType: mime, width: w, height: h };
}
