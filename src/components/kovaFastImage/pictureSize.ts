import { Image } from 'react-native';

export interface PictureDimensions {
  width: number;
  height: number;
}

/** Asks the platform for the pixel size of the picture at an address (the address alone). */
export function queryPictureSize(uri: string): Promise<PictureDimensions> {
  return Image.getSize(uri).then(({ width, height }) => ({ width, height }));
}
