import type { ComponentType } from 'react';
import type { ImageProps, ImageSource } from 'expo-image';

export type CachingImageProps = ImageProps;
export type CachingImageSource = ImageSource;

/** The caching image view; a remote source may carry request headers. */
export interface CachingImagePlatform {
  CachingImage: ComponentType<CachingImageProps>;
  /** Loads the addresses into the view's cache ahead of their drawing; true when all loaded. */
  prefetchImages(urls: string[]): Promise<boolean>;
}
