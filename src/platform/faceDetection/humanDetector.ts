// The browser's face detector, loaded on its own when the camera preview first opens: the
// detection library with its TensorFlow.js build, and its models fetched from the app's own
// address (copied into the web build by scripts/face-models.cjs), never from a network service.
import { Human, type Config } from '@vladmandic/human';
import { facesFromHuman, type HumanFace } from './humanFaces';
import type { FaceDetectionEvent } from './types';

/** Where the web build serves the models, beside its index page. */
export const FACE_MODELS_PATH = 'face-models/';

/** The models the detector loads: face boxes, the face mesh, the iris and the emotions. */
export const FACE_MODEL_FILES = ['blazeface', 'facemesh', 'iris', 'emotion'] as const;

// Every frame is looked at afresh: no box is carried over from earlier frames, so a second face
// or a face that left is seen at once. Everything but the face is off.
const FRESH = { skipFrames: 0, skipTime: 0 };

function config(backend: 'humangl' | 'cpu'): Partial<Config> {
  return {
    backend,
    modelBasePath: new URL(FACE_MODELS_PATH, document.baseURI).href,
    cacheModels: false,
    warmup: 'none',
    cacheSensitivity: 0,
    debug: false,
    filter: { enabled: false },
    gesture: { enabled: false },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    segmentation: { enabled: false },
    face: {
      enabled: true,
      detector: { ...FRESH, modelPath: 'blazeface.json', rotation: false, maxDetected: 3 },
      mesh: { ...FRESH, enabled: true, modelPath: 'facemesh.json' },
      iris: { ...FRESH, enabled: true, modelPath: 'iris.json' },
      emotion: { ...FRESH, enabled: true, modelPath: 'emotion.json', minConfidence: 0 },
      description: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
      attention: { enabled: false },
      gear: { enabled: false },
    },
  };
}

export interface FrameDetector {
  /** the computing backend in use: "humangl" (WebGL) or "cpu" */
  backend: string;
  detect(video: HTMLVideoElement, previewSize: number): Promise<FaceDetectionEvent>;
}

async function start(backend: 'humangl' | 'cpu'): Promise<Human> {
  const human = new Human(config(backend));
  await human.init();
  if (human.tf.getBackend() !== backend) throw new Error(`${backend} is not available`);
  await human.load();
  return human;
}

/** Starts the detector on WebGL, or on the processor where the browser has no WebGL. */
export async function loadHumanDetector(): Promise<FrameDetector> {
  let human: Human;
  try {
    human = await start('humangl');
  } catch {
    human = await start('cpu');
  }
  return {
    backend: human.tf.getBackend(),
    async detect(video, previewSize) {
      const result = await human.detect(video);
      return facesFromHuman(
        result.face as unknown as HumanFace[],
        { width: video.videoWidth, height: video.videoHeight },
        previewSize,
      );
    },
  };
}
