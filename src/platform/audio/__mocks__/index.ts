import type {
  AudioPlatform,
  LoadedSound,
  RecordingProgress,
  RemoteAudioSource,
  RemotePlayer,
  RemotePlayerEvents,
  SoundEvents,
  SoundSource,
} from '../types';

export type * from '../types';

/** One sound the fake loaded, with the handles a test drives it by. */
export interface FakeSound extends LoadedSound {
  source: SoundSource;
  events: SoundEvents;
  playing: boolean;
  stopped: boolean;
  plays: number;
}

/** One voice-note player the fake opened; a test plays its reports through `events`. */
export interface FakePlayer extends RemotePlayer {
  source: RemoteAudioSource;
  events: RemotePlayerEvents;
  playing: boolean;
  released: boolean;
  seeks: number[];
}

interface PendingLoad {
  source: SoundSource;
  events: SoundEvents;
  resolve: () => FakeSound;
  reject: (error: Error) => void;
}

/**
 * A fake player and recorder. Loads wait until the test settles them (`loads`), so a test sees
 * what happens while a sound is loading; `autoLoad` settles each at once.
 */
export const fakeAudio = {
  autoLoad: true,
  loads: [] as PendingLoad[],
  sounds: [] as FakeSound[],
  recordings: [] as {
    path: string;
    onProgress: (p: RecordingProgress) => void;
    stopped: boolean;
  }[],
  recordingFailure: null as Error | null,
  recordingResult: 'file:///recordings/voice.m4a' as string | null,
  players: [] as FakePlayer[],
  playerFailure: null as Error | null,
  reset() {
    this.players = [];
    this.playerFailure = null;
    this.autoLoad = true;
    this.loads = [];
    this.sounds = [];
    this.recordings = [];
    this.recordingFailure = null;
    this.recordingResult = 'file:///recordings/voice.m4a';
  },
};

export const audio = {
  voiceNoteTempPath: '/cache/voice_note.mp4',
  async openPlayer(source, events) {
    if (fakeAudio.playerFailure) throw fakeAudio.playerFailure;
    const player: FakePlayer = {
      source,
      events,
      playing: false,
      released: false,
      seeks: [],
      play() {
        if (!this.released) this.playing = true;
      },
      pause() {
        this.playing = false;
      },
      async seekTo(seconds) {
        this.seeks.push(seconds);
      },
      release() {
        this.playing = false;
        this.released = true;
      },
    };
    fakeAudio.players.push(player);
    return player;
  },
  loadSound(source, events) {
    return new Promise<LoadedSound>((resolve, reject) => {
      const load: PendingLoad = {
        source,
        events,
        resolve: () => {
          const sound: FakeSound = {
            source,
            events,
            playing: false,
            stopped: false,
            plays: 0,
            playLooping() {
              if (this.stopped) return;
              this.playing = true;
              this.plays++;
            },
            stop() {
              this.playing = false;
              this.stopped = true;
            },
          };
          fakeAudio.sounds.push(sound);
          resolve(sound);
          return sound;
        },
        reject,
      };
      fakeAudio.loads.push(load);
      if (fakeAudio.autoLoad) load.resolve();
    });
  },
  async startRecording(path, onProgress) {
    if (fakeAudio.recordingFailure) throw fakeAudio.recordingFailure;
    const recording = { path, onProgress, stopped: false };
    fakeAudio.recordings.push(recording);
    return {
      async stop() {
        recording.stopped = true;
        return fakeAudio.recordingResult;
      },
    };
  },
} satisfies AudioPlatform;
