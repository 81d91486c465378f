import type { ImageResizer, ResizeOptions } from '../types';

export type * from '../types';

/** Jest: records each resizing and names the result after its size; a test may make it fail. */
export const imageResizeFake = {
  resized: [] as { uri: string; options: ResizeOptions }[],
  failure: null as Error | null,
  reset() {
    this.resized = [];
    this.failure = null;
  },
};

export const imageResizer = {
  async resizeImage(uri, options) {
    imageResizeFake.resized.push({ uri, options });
    if (imageResizeFake.failure) throw imageResizeFake.failure;
    return { uri: uri.replace(/(\.\w+)?$/, `-${options.width}x${options.height}.jpg`) };
  },
} satisfies ImageResizer;

export default imageResizer;
