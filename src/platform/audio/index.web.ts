import { startBrowserRecording } from './browserRecorder';
import { createExpoAudio } from './expoAudio';
import type { AudioPlatform } from './types';

export type * from './types';

/** Sound in the browser: expo-audio's web layer (HTML audio); recording with MediaRecorder. */
// The browser behaves as Android; it has no cache directory of the app's, and its recorder names
// the recording itself, so only the path's form and extension count.
export const audio = {
  ...createExpoAudio('web', '/cache/voice_note.mp4'),
  startRecording: (_path, onProgress) => startBrowserRecording(onProgress),
} satisfies AudioPlatform;
