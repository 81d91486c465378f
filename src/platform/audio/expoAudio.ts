import type { AudioStatus } from 'expo-audio';
import { recordingOptionsFor } from './recordingOptions';
import type {
  AudioPlatform,
  LoadedSound,
  RemoteAudioSource,
  RemotePlayer,
  RemotePlayerEvents,
  SoundEvents,
  SoundSource,
} from './types';

/** How long a sound may take to load before it counts as failed. */
export const SOUND_LOAD_LIMIT_MS = 10000;
export const PROGRESS_INTERVAL_MS = 100;
/** How often a voice-note player reports its position. */
export const PLAYER_PROGRESS_INTERVAL_MS = 200;

type ExpoAudio = typeof import('expo-audio');
let expoAudio: Promise<ExpoAudio> | null = null;

/**
 * expo-audio, loaded on the first sound or recording: in a browser it is a code chunk of its own,
 * so the first screen does not carry it. A load that failed is tried again the next time.
 */
function loadExpoAudio(): Promise<ExpoAudio> {
  expoAudio ??= import('expo-audio').catch((e: unknown) => {
    expoAudio = null;
    throw e;
  });
  return expoAudio;
}

async function loadSound(source: SoundSource, events: SoundEvents): Promise<LoadedSound> {
  const { createAudioPlayer } = await loadExpoAudio();
  const player = createAudioPlayer(source);
  let loaded = false;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    subscription.remove();
    player.remove();
  };
  let settle: { resolve: (sound: LoadedSound) => void; reject: (e: Error) => void } | null = null;
  const sound: LoadedSound = {
    playLooping() {
      if (released) return;
      player.loop = true;
      player.play();
    },
    stop() {
      if (released) return;
      player.pause();
      release();
    },
  };
  const subscription = player.addListener(
    'playbackStatusUpdate',
    (status: AudioStatus & { error?: string | null }) => {
      if (status.error) {
        if (!loaded) {
          release();
          settle?.reject(new Error(status.error));
        } else {
          events.onPlaybackEnd({ failed: true, error: status.error });
        }
        return;
      }
      if (!loaded && status.isLoaded) {
        loaded = true;
        settle?.resolve(sound);
      } else if (loaded && status.didJustFinish && !player.loop) {
        events.onPlaybackEnd({ failed: false });
      }
    },
  );
  return new Promise<LoadedSound>((resolve, reject) => {
    const timer = setTimeout(() => {
      if (loaded) return;
      release();
      reject(new Error('The sound did not load in time'));
    }, SOUND_LOAD_LIMIT_MS);
    settle = {
      resolve: (s) => {
        clearTimeout(timer);
        resolve(s);
      },
      reject: (e) => {
        clearTimeout(timer);
        reject(e);
      },
    };
    if (player.isLoaded) {
      loaded = true;
      settle.resolve(sound);
    }
  });
}

let silentModeSet: Promise<void> | null = null;

/**
 * The browser's audio element sends no request headers: a file that needs them is fetched here
 * and played from a `blob:` address, let go with the player.
 */
async function playableAddress(
  os: string,
  source: RemoteAudioSource,
): Promise<{ source: { uri: string; headers?: Record<string, string> }; revoke?: () => void }> {
  if (os !== 'web' || !source.headers || Object.keys(source.headers).length === 0) {
    return { source };
  }
  const response = await fetch(source.uri, { headers: source.headers });
  if (!response.ok) throw new Error(`The voice note could not be fetched (${response.status})`);
  const address = URL.createObjectURL(await response.blob());
  return { source: { uri: address }, revoke: () => URL.revokeObjectURL(address) };
}

async function openPlayer(
  os: string,
  source: RemoteAudioSource,
  events: RemotePlayerEvents,
): Promise<RemotePlayer> {
  const expo = await loadExpoAudio();
  if (os !== 'web') {
    silentModeSet ??= expo.setAudioModeAsync({ playsInSilentMode: true }).catch(() => {
      silentModeSet = null;
    });
    await silentModeSet;
  }
  const { source: playable, revoke } = await playableAddress(os, source);
  const player = expo.createAudioPlayer(playable, {
    updateInterval: PLAYER_PROGRESS_INTERVAL_MS,
  });
  let released = false;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (status.didJustFinish) {
      events.onFinish();
      return;
    }
    if (status.playing) {
      events.onProgress({
        currentTime: status.currentTime,
        seekableDuration: Number.isFinite(status.duration) ? status.duration : 0,
      });
    }
  });
  return {
    play() {
      if (!released) player.play();
    },
    pause() {
      if (!released) player.pause();
    },
    async seekTo(seconds) {
      if (!released) await player.seekTo(seconds);
    },
    release() {
      if (released) return;
      released = true;
      subscription.remove();
      player.pause();
      player.remove();
      revoke?.();
    },
  };
}

export function createExpoAudio(os: string, voiceNoteTempPath: string): AudioPlatform {
  return {
    loadSound,
    voiceNoteTempPath,
    openPlayer: (source, events) => openPlayer(os, source, events),
    async startRecording(path, onProgress) {
      const { AudioModule } = await loadExpoAudio();
      // AudioModule is the native module object, not a namespace of exports.
      const recorder = new AudioModule.AudioRecorder(recordingOptionsFor(os, path));
      await recorder.prepareToRecordAsync();
      recorder.record();
      const timer = setInterval(() => {
        const status = recorder.getStatus();
        onProgress({ currentPosition: status.durationMillis, currentMetering: status.metering });
      }, PROGRESS_INTERVAL_MS);
      return {
        async stop() {
          clearInterval(timer);
          try {
            await recorder.stop();
            return recorder.uri;
          } finally {
            recorder.release();
          }
        },
      };
    },
  };
}
