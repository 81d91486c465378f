import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { createExpoAudio } from './expoAudio';
import type { AudioPlatform } from './types';

export type * from './types';

/** Sound and recording on the phone, through expo-audio. */
export const audio = createExpoAudio(
  Platform.OS,
  // iOS: a bare name, whose folder the recorder chooses; Android: in the app's cache directory.
  Platform.OS === 'ios'
    ? 'voice_note.mp4'
    : `${Paths.cache.uri.replace(/\/+$/, '')}/voice_note.mp4`,
) satisfies AudioPlatform;
