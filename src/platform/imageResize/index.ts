// Phones and the web alike: the image manipulator draws on a canvas in a browser.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageResizer } from './types';

export type * from './types';

export const imageResizer = {
  async resizeImage(uri, options) {
    const context = ImageManipulator.manipulate(uri);
    context.resize({ width: options.width, height: options.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
    return { uri: saved.uri };
  },
} satisfies ImageResizer;

export default imageResizer;
