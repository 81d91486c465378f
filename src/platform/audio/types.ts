/** A packaged sound (the number a `require` of the file gives) or an address. */
export type SoundSource = number | string;

/** A sound that has loaded and can play. */
export interface LoadedSound {
  /** Plays from the start and starts again at the end, without end. */
  playLooping(): void;
  /** Stops playing and lets the sound go; a stopped sound does not play again. */
  stop(): void;
}

/** What a player reports about its playback after it has loaded. */
export interface SoundEvents {
  /** The playback ended; `error` says why when it failed. */
  onPlaybackEnd(result: { failed: boolean; error?: string }): void;
}

/** One progress report of a recording, every 100 ms. */
export interface RecordingProgress {
  /** milliseconds recorded so far */
  currentPosition: number;
  /** the input level in dBFS (0 is the loudest), when the platform measures it */
  currentMetering?: number;
}

export interface Recording {
  /** Stops recording and the progress reports; gives the recorded file's address. */
  stop(): Promise<string | null>;
}

/** A remote or local audio file, with the request headers its fetch needs. */
export interface RemoteAudioSource {
  uri: string;
  headers?: Record<string, string>;
}

/** What a voice-note player reports while it plays. */
export interface RemotePlayerEvents {
  /** Every 200 ms while playing; both in seconds, the length 0 while not yet known. */
  onProgress(progress: { currentTime: number; seekableDuration: number }): void;
  /** Playback reached the end of the file. */
  onFinish(): void;
}

/** A player of one voice-note file, audio only; it plays even while the silent switch is on. */
export interface RemotePlayer {
  play(): void;
  pause(): void;
  /** Completes once the player stands at the position. */
  seekTo(seconds: number): Promise<void>;
  /** Stops and lets the file go; the player does nothing afterwards. */
  release(): void;
}

export interface AudioPlatform {
  /** Opens a player for the file; fails when the file cannot be fetched. */
  openPlayer(source: RemoteAudioSource, events: RemotePlayerEvents): Promise<RemotePlayer>;
  /** Where a profile voice note is recorded: a fixed file, overwritten by every recording. */
  voiceNoteTempPath: string;
  /** Loads a sound; fails when it cannot be loaded. */
  loadSound(source: SoundSource, events: SoundEvents): Promise<LoadedSound>;
  /**
   * Starts a new recorder with level metering and the app's voice settings, and reports its
   * progress every 100 ms. The recorder names its file itself, with the extension of `path`.
   */
  startRecording(
    path: string,
    onProgress: (progress: RecordingProgress) => void,
  ): Promise<Recording>;
}
