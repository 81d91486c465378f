import { audio } from '@/platform/audio';

/** The one file every profile voice note is recorded into (the story wizard's too). */
export const VOICE_NOTE_TEMP_PATH: string = audio.voiceNoteTempPath;
