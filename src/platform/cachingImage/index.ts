// The caching image view. On phones expo-image sends a source's request headers itself.
export { Image as CachingImage } from 'expo-image';
export type {
  ImageProps as CachingImageProps,
  ImageSource as CachingImageSource,
} from 'expo-image';
