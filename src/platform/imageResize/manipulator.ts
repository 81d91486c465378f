// The image manipulator resizes on phones and, drawing on a canvas, in a browser alike.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageResizer } from './types';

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
