// Phones: expo-font registers the packaged faces with the system.
import { isLoaded, loadAsync } from 'expo-font';
import type { FaceFiles, FontsPlatform } from './types';

export type * from './types';

const fonts = {
  isLoaded: (family: string) => isLoaded(family),
  load: (faces: FaceFiles) => loadAsync(faces),
} satisfies FontsPlatform;

export default fonts;
