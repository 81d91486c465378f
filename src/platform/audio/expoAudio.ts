import type { AudioStatus } from 'expo-audio';
import { recordingOptionsFor } from './recordingOptions';
import type { AudioPlatform, LoadedSound, SoundEvents, SoundSource } from './types';

/** How long a sound may take to load before it counts as failed. */
export const SOUND_LOAD_LIMIT_MS = 10000;
export const PROGRESS_INTERVAL_MS = 100;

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

export function createExpoAudio(os: string): AudioPlatform {
  return {
    loadSound,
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
