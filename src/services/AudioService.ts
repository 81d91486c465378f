import {
  audio,
  type AudioPlatform,
  type LoadedSound,
  type Recording,
  type RecordingProgress,
  type SoundSource,
} from '@/platform/audio';
import logService from './core/LogService';
import { Observable } from './core/ListenerList';
import type { SyncReply, SyncSubscriber, VoiceNoteSwitch } from './syncTypes';

export type { VoiceNoteSwitch } from './syncTypes';

export type RecorderListener = (progress: RecordingProgress) => void;

export const RINGTONE_FAILED_MESSAGE = 'Ringtone failed to play';

const RINGTONE: SoundSource = require('../../assets/sounds/ringtone.mp3');

/** The voice-note switches, the looping ringtone and the voice recorder. It tells no listener:
 * it holds no state that screens follow. */
export class AudioService extends Observable implements SyncSubscriber {
  private chatVoiceNotesEnabled = false;
  private profileVoiceNotesEnabled = false;
  private chatVoiceNotesDuration: number | undefined;
  private profileVoiceNotesDuration: number | undefined;
  private isPlaying = false;
  private sound: LoadedSound | null = null;
  /** Moves on with every stop, so a sound that finishes loading after a stop is let go unplayed. */
  private ringtoneRun = 0;
  private recording: Recording | null = null;

  constructor(
    private readonly platform: AudioPlatform = audio,
    private readonly ringtone: SoundSource = RINGTONE,
  ) {
    super();
  }

  getSyncParams(): Record<string, never> {
    return {};
  }

  /** Chat first, then profile: a reply that lacks only the profile part still updates the chat's. */
  dataReceived({ data }: SyncReply): void {
    const chat = data.chatVoiceNotes as VoiceNoteSwitch;
    this.chatVoiceNotesEnabled = chat.enabled;
    this.chatVoiceNotesDuration = chat.maxDurationInSeconds;
    const profile = data.profileVoiceNotes as VoiceNoteSwitch;
    this.profileVoiceNotesEnabled = profile.enabled;
    this.profileVoiceNotesDuration = profile.maxDurationInSeconds;
  }

  isChatVoiceNotesEnabled(): boolean {
    return this.chatVoiceNotesEnabled;
  }

  isProfileVoiceNotesEnabled(): boolean {
    return this.profileVoiceNotesEnabled;
  }

  getChatVoiceNotesDuration(): number | undefined {
    return this.chatVoiceNotesDuration;
  }

  getProfileVoiceNotesDuration(): number | undefined {
    return this.profileVoiceNotesDuration;
  }

  // --- the ringtone ---------------------------------------------------------------------------

  /** Loads the ringtone and plays it in a loop; does nothing while it plays already. */
  playRingtone(): void {
    if (this.isPlaying) return;
    this.isPlaying = true;
    const run = ++this.ringtoneRun;
    this.platform
      .loadSound(this.ringtone, {
        onPlaybackEnd: ({ failed, error }) => {
          if (run !== this.ringtoneRun) return;
          this.isPlaying = false;
          this.sound = null;
          if (failed) logService.error(new Error(RINGTONE_FAILED_MESSAGE), {}, { cause: error });
        },
      })
      .then(
        (sound) => {
          if (run !== this.ringtoneRun) {
            sound.stop();
            return;
          }
          this.sound = sound;
          sound.playLooping();
        },
        (e) => {
          logService.error(e);
          if (run === this.ringtoneRun) this.isPlaying = false;
        },
      );
  }

  /** Stops the ringtone; the next `playRingtone` loads it anew. */
  stopRingtone(): void {
    this.ringtoneRun++;
    const sound = this.sound;
    this.sound = null;
    this.isPlaying = false;
    try {
      sound?.stop();
    } catch (e) {
      logService.error(e);
    }
  }

  // --- the recorder ---------------------------------------------------------------------------

  /** Starts a new recording; `listener` receives a progress report every 100 ms with the input
   * level. Without a path the recorder's own default file is used. A failure is reported. */
  async startRecorder(listener: RecorderListener, path?: string): Promise<void> {
    try {
      // A recorder left running would hold the microphone: it is stopped first.
      if (this.recording) await this.stopRecorder();
      this.recording = await this.platform.startRecording(path ?? '', listener);
    } catch (e) {
      logService.error(e);
    }
  }

  /** Stops the recording and gives the recorded file's address; nothing when none was started
   * or on failure. */
  async stopRecorder(): Promise<string | undefined> {
    const recording = this.recording;
    this.recording = null;
    if (!recording) return undefined;
    try {
      return (await recording.stop()) ?? undefined;
    } catch (e) {
      logService.error(e);
      return undefined;
    }
  }
}

const audioService = new AudioService();
export default audioService;
