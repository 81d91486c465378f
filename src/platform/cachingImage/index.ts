import { Image } from 'expo-image';

export type { CachingImageProps, CachingImageSource } from './types';

// The caching image view. On phones expo-image sends a source's request headers itself.
export const CachingImage = Image;

export function prefetchImages(urls: string[]): Promise<boolean> {
  return Image.prefetch(urls);
}
