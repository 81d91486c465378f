import { CropRefusal, decode } from './imageCrop';

// The small copies of the photos the server holds. The app asks for a photo's thumbnail by
// putting "thumbnail_" before the last piece of its address, as the real storage names them.

export const THUMBNAIL_PREFIX = 'thumbnail_';
/** The longer side of a small copy, in pixels; a smaller photo is kept at its own size. */
export const THUMBNAIL_SIDE = 240;

/** The name of the photo whose thumbnail a name asks for; undefined when it asks for none. */
export function thumbnailOriginal(name: string): string | undefined {
  if (!name.startsWith(THUMBNAIL_PREFIX)) return undefined;
  const original = name.slice(THUMBNAIL_PREFIX.length);
  return original || undefined;
}

export interface Picture {
  content: Buffer;
  contentType: string;
}

const made = new WeakMap<Buffer, Promise<Picture>>();

async function shrink(picture: Picture): Promise<Picture> {
  let image;
  try {
    image = await decode(picture.content);
  } catch (e) {
    // A picture this server cannot read (WebP, HEIC, a drawing) is its own small copy.
    if (e instanceof CropRefusal) return picture;
    throw e;
  }
  const { width, height } = image.bitmap;
  const scale = Math.min(1, THUMBNAIL_SIDE / Math.max(width, height));
  if (scale < 1) {
    image.resize({
      w: Math.max(1, Math.round(width * scale)),
      h: Math.max(1, Math.round(height * scale)),
    });
  }
  const mime = picture.contentType === 'image/png' ? 'image/png' : 'image/jpeg';
  return { content: Buffer.from(await image.getBuffer(mime)), contentType: mime };
}

/** The small copy of a picture, made once per picture. */
export function thumbnailOf(picture: Picture): Promise<Picture> {
  let copy = made.get(picture.content);
  if (!copy) {
    copy = shrink(picture);
    made.set(picture.content, copy);
  }
  return copy;
}
