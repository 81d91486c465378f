import { PROGRESS_INTERVAL_MS } from './expoAudio';
import type { Recording, RecordingProgress } from './types';

/** The input level in dBFS of the analyser's latest block (0 is the loudest). */
function levelOf(analyser: AnalyserNode, buffer: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(buffer);
  let sum = 0;
  for (const sample of buffer) sum += sample * sample;
  const rms = Math.sqrt(sum / buffer.length);
  return rms > 0 ? Math.max(-160, 20 * Math.log10(rms)) : -160;
}

/**
 * The container asked of the browser's recorder: MP4, as the phones record, whose header holds
 * the recording's length (the server reads a voice note's length from it; a browser's WebM
 * recording carries none). Without MP4 the browser's own choice.
 */
export function recorderOptions(
  recorder: { isTypeSupported?: (type: string) => boolean } = MediaRecorder,
): MediaRecorderOptions {
  return recorder.isTypeSupported?.('audio/mp4') ? { mimeType: 'audio/mp4' } : {};
}

/**
 * Records the microphone with the browser's MediaRecorder, reporting the time and the level
 * every 100 ms; stopping gives the recording's "blob:" address. (expo-audio's web recorder is
 * reached only through its hook, which a recording started from a service cannot use.)
 */
export async function startBrowserRecording(
  onProgress: (progress: RecordingProgress) => void,
): Promise<Recording> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const context = new AudioContext();
  const source = context.createMediaStreamSource(stream);
  const analyser = context.createAnalyser();
  analyser.fftSize = 2048;
  source.connect(analyser);
  const buffer = new Float32Array(analyser.fftSize);
  const recorder = new MediaRecorder(stream, recorderOptions());
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => chunks.push(e.data));
  const started = Date.now();
  recorder.start();
  const timer = setInterval(() => {
    onProgress({
      currentPosition: Date.now() - started,
      currentMetering: levelOf(analyser, buffer),
    });
  }, PROGRESS_INTERVAL_MS);

  let stopped: Promise<string | null> | null = null;
  return {
    stop() {
      stopped ??= new Promise<string | null>((resolve) => {
        clearInterval(timer);
        recorder.addEventListener('stop', () => {
          stream.getTracks().forEach((track) => track.stop());
          source.disconnect();
          void context.close();
          const blob = new Blob(chunks, { type: recorder.mimeType });
          resolve(blob.size > 0 ? URL.createObjectURL(blob) : null);
        });
        recorder.stop();
      });
      return stopped;
    },
  };
}
