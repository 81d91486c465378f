import { Image } from 'react-native';
import type { PictureDimensions } from './pictureSize';

export type { PictureDimensions } from './pictureSize';

/**
 * Asks the browser for the pixel size of the picture at an address. Its `Image.getSize` gives
 * back nothing and answers through its two callbacks only.
 */
export function queryPictureSize(uri: string): Promise<PictureDimensions> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
