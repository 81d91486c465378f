import { createExpoAudio } from './expoAudio';
import type { AudioPlatform } from './types';

export type * from './types';

/** Sound and recording in the browser: expo-audio's web layer (HTML audio and MediaRecorder). */
// The browser behaves as Android; it has no cache directory of the app's, and its recorder names
// the recording itself, so only the path's form and extension count.
export const audio = createExpoAudio('web', '/cache/voice_note.mp4') satisfies AudioPlatform;
