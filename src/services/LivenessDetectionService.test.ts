import type { DetectedFace, FaceCameraHandle } from '@/platform/faceDetection/types';
import { Translations } from '@/translations';
import {
  detections,
  detectionsList,
  LivenessDetectionService,
  type LivenessDetectionUpdate,
} from './LivenessDetectionService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import syncService from './SyncService';
import toastService from './ToastService';
import uploadService from './UploadService';

jest.mock('@/platform/faceDetection');
jest.mock('@/platform/imageResize');

const { fakeCamera } = jest.requireMock<typeof import('@/platform/faceDetection/__mocks__')>(
  '@/platform/faceDetection',
);
const { imageResizeFake } =
  jest.requireMock<typeof import('@/platform/imageResize/__mocks__')>('@/platform/imageResize');

interface FaceShape {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  yaw?: number;
  smile?: number;
  eye?: number;
}

/** A face; by default 100 × 100, centred in the 300 × 300 preview, looking straight ahead. */
function face({ x = 100, y = 100, w = 100, h = w, yaw, smile, eye }: FaceShape = {}): DetectedFace {
  return {
    bounds: { origin: { x, y }, size: { width: w, height: h } },
    ...(yaw === undefined ? {} : { yawAngle: yaw }),
    ...(smile === undefined ? {} : { smilingProbability: smile }),
    ...(eye === undefined ? {} : { leftEyeOpenProbability: eye }),
  };
}

/** What the listeners hear once the check is back at its start. */
const START_STATE: LivenessDetectionUpdate = {
  progressFill: 0,
  currentDetectionIndex: 0,
  faceDetected: false,
  faceTooBig: false,
  loading: false,
  processComplete: false,
};

let service: LivenessDetectionService;
let camera: FaceCameraHandle & { takePicture: jest.Mock };
let posted: { name: string; params: unknown }[];
let reported: jest.SpyInstance;
let sync: jest.SpyInstance;
let uploads: jest.SpyInstance;
/** The order in which the capture's steps ran. */
let steps: string[];

/** One detection event with these faces, handled, and the listeners told. */
async function frame(...faces: DetectedFace[]) {
  await service.onFacesDetected({ faces }, camera);
  await jest.advanceTimersByTimeAsync(0);
}

/** Frames of one face each. */
async function frames(...faces: FaceShape[]) {
  for (const shape of faces) await frame(face(shape));
}

function state() {
  const { faceDetected, faceTooBig, currentDetectionIndex, progressFill } = service;
  return { faceDetected, faceTooBig, currentDetectionIndex, progressFill };
}

/** Marks a face and passes the first `steps` steps. */
async function passSteps(steps: number) {
  const moves: FaceShape[] = [{ smile: 0.9, yaw: 0 }, { yaw: -30 }, { yaw: 40 }];
  await frames({}, ...moves.slice(0, steps));
  expect(service.currentDetectionIndex).toBe(steps);
}

beforeEach(() => {
  jest.useFakeTimers();
  imageResizeFake.reset();
  service = new LivenessDetectionService('android');
  camera = fakeCamera();
  posted = [];
  steps = [];
  let uploaded = 0;
  jest.spyOn(parseService, 'executeCloudFunction').mockImplementation((async (
    name: string,
    params: unknown,
  ) => {
    steps.push(name);
    posted.push({ name, params });
    return {};
  }) as never);
  uploads = jest.spyOn(uploadService, 'uploadAsset').mockImplementation(async () => {
    steps.push('upload');
    uploaded += 1;
    return { targetUrl: `https://files.example/selfie-${uploaded}.jpg` };
  });
  sync = jest.spyOn(syncService, 'sync').mockImplementation(async () => {
    steps.push('sync');
  });
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the public tables', () => {
  it('lists the steps in order, with their thresholds and their prompts from the live table', () => {
    expect(detectionsList).toEqual(['SMILE', 'TURN_HEAD_LEFT', 'TURN_HEAD_RIGHT', 'BLINK']);
    expect(detections.SMILE.minSmilingProbability).toBe(0.7);
    expect(detections.TURN_HEAD_LEFT.maxLeftAngle).toBe(-20);
    expect(detections.TURN_HEAD_RIGHT.minRightAngle).toBe(30);
    expect(detections.BLINK.blinkProbability).toBe(0.9);
    expect(detectionsList.map((step) => detections[step].getPromptText())).toEqual([
      'Smile',
      'Turn head left',
      'Turn head right',
      'Blink both eyes',
    ]);
  });

  it('reads a prompt when asked, so it follows the live language', () => {
    const english = Translations.LIVENESS_DETECTION_SMILE;
    try {
      Translations.LIVENESS_DETECTION_SMILE = 'Lächeln';
      expect(detections.SMILE.getPromptText()).toBe('Lächeln');
    } finally {
      Translations.LIVENESS_DETECTION_SMILE = english;
    }
  });
});

describe('finding the face', () => {
  it.each<[string, DetectedFace[], Partial<ReturnType<typeof state>>]>([
    ['no face', [], { faceDetected: false, progressFill: 0 }],
    ['two faces', [face(), face({ x: 120 })], { faceDetected: false, progressFill: 0 }],
    ['one centred face', [face()], { faceDetected: true, faceTooBig: false, progressFill: 20 }],
    ['a box 24 beyond the left edge', [face({ x: -24, w: 200 })], { faceDetected: true }],
    ['a box 26 beyond the left edge', [face({ x: -26, w: 200 })], { faceDetected: false }],
    ['a box 25 beyond every edge', [face({ x: -25, y: -25, w: 350 })], { faceTooBig: true }],
    ['a box 26 beyond the bottom edge', [face({ y: 126, h: 200 })], { faceDetected: false }],
    [
      'a 260 × 260 box',
      [face({ x: 20, y: 20, w: 260 })],
      { faceDetected: false, faceTooBig: true, progressFill: 0 },
    ],
    ['a 250 × 250 box', [face({ x: 25, y: 25, w: 250 })], { faceTooBig: true }],
    ['a 260 × 249 box', [face({ x: 20, y: 25, w: 260, h: 249 })], { faceDetected: true }],
    // Marked in the containment step, un-marked by the centre test; the ring keeps its share.
    [
      'a vertical centre of exactly 20',
      [face({ y: -25, h: 90 })],
      { faceDetected: false, progressFill: 20 },
    ],
    ['a vertical centre of 20.5', [face({ y: -24.5, h: 90 })], { faceDetected: true }],
    ['a left edge at exactly 150', [face({ x: 150 })], { faceDetected: false, progressFill: 20 }],
    ['a right edge at exactly 150', [face({ x: 50 })], { faceDetected: false }],
    ['a box spanning the middle line', [face({ x: 149 })], { faceDetected: true }],
  ])('%s', async (_, faces, expected) => {
    await frame(...faces);
    expect(state()).toMatchObject(expected);
  });

  it('keeps "too close" while the face leaves or a second one comes, until one fits', async () => {
    const tooClose = face({ x: 20, y: 20, w: 260 });
    await frame(tooClose);
    await frame();
    await frame(face(), face());
    await frame(face({ x: -100 }));
    expect(state()).toMatchObject({ faceTooBig: true, faceDetected: false });
    await frame(face());
    expect(state()).toMatchObject({ faceTooBig: false, faceDetected: true, progressFill: 20 });
  });

  it('no longer measures a marked face until it is lost', async () => {
    await frames({});
    await frames({ x: 20, y: 20, w: 260 });
    expect(state()).toMatchObject({ faceDetected: true, faceTooBig: false });
    await frame();
    await frames({ x: 20, y: 20, w: 260 });
    expect(state()).toMatchObject({ faceDetected: false, faceTooBig: true });
  });

  it('holds a step while the face is off-centre or gone', async () => {
    await frames({}, { x: 160, smile: 0.9 }, { y: 260, smile: 0.9 });
    expect(state()).toMatchObject({ faceDetected: false, currentDetectionIndex: 0 });
    await frame(face({ smile: 0.9 }), face({ x: 10, smile: 0.9 }));
    expect(service.currentDetectionIndex).toBe(0);
  });
});

describe('the steps', () => {
  it.each<[string, number, FaceShape, boolean]>([
    ['smile 0.7 with yaw 7', 0, { smile: 0.7, yaw: 7 }, true],
    ['smile 0.7 with yaw -7', 0, { smile: 0.7, yaw: -7 }, true],
    ['smile 0.7 with yaw 7.5', 0, { smile: 0.7, yaw: 7.5 }, false],
    ['smile 0.69', 0, { smile: 0.69, yaw: 0 }, false],
    ['smile 0.7 and no yaw', 0, { smile: 0.7 }, true],
    ['no smile probability', 0, { yaw: 0 }, false],
    ['a smile of 0', 0, { smile: 0, yaw: 0 }, false],
    ['turn left to -20', 1, { yaw: -20 }, true],
    ['turn left to -19', 1, { yaw: -19 }, false],
    ['turn left, no yaw', 1, {}, false],
    ['turn right to 30', 2, { yaw: 30 }, true],
    ['turn right to 29', 2, { yaw: 29 }, false],
    ['a smile during the left turn', 1, { smile: 1, yaw: 0 }, false],
    // On Android a yaw of 340 stands for -20.
    ['turn left to an Android 340', 1, { yaw: 340 }, true],
  ])('%s', async (_, step, move, passes) => {
    await passSteps(step);
    await frames(move);
    expect(service.currentDetectionIndex).toBe(passes ? step + 1 : step);
    expect(service.progressFill).toBe(passes ? 20 * (step + 2) : 20 * (step + 1));
  });

  it('lets the turns pass without looking straight, one step per frame', async () => {
    await frames({}, { smile: 0.9, yaw: 0 }, { yaw: -40 });
    expect(service.currentDetectionIndex).toBe(2);
    await frames({ yaw: -40 });
    expect(service.currentDetectionIndex).toBe(2);
  });

  it.each<[string, number, number]>([
    ['android', 340, -20],
    ['android', 270, -90],
    ['android', 269.5, 269.5],
    ['android', -30, -30],
    ['ios', 340, 340],
    ['web', 300, 300],
  ])('on %s a yaw of %d is taken as %d', (platform, yaw, normalised) => {
    expect(new LivenessDetectionService(platform).getYawAngleNormalized(yaw)).toBe(normalised);
  });

  it('does not wrap a yaw of 340 elsewhere than on Android', async () => {
    service = new LivenessDetectionService('ios');
    await passSteps(1);
    await frames({ yaw: 340 });
    expect(service.currentDetectionIndex).toBe(1);
  });
});

describe('the blink', () => {
  beforeEach(() => passSteps(3));

  /** Frames of eye-open samples, each `gap` ms after the one before, looking straight ahead. */
  async function eyes(samples: (number | undefined)[], gap = 100) {
    for (const [i, eye] of samples.entries()) {
      if (i > 0) jest.advanceTimersByTime(gap);
      await frames({ eye, yaw: 0 });
    }
  }

  it.each<[string, (number | undefined)[], number, boolean]>([
    ['open, shut, open', [1.0, 0.05, 0.9], 100, true],
    ['a swing of exactly 0.9', [1.0, 0.1, 0.9], 100, false],
    ['a swing just above 0.9', [1.0, 0.0999, 0.9], 100, true],
    ['a shut eye without a value', [1.0, undefined, 0.9], 100, true],
    ['reopened only to 0.79', [1.0, 0.05, 0.79], 100, false],
    ['reopened to 0.8', [1.0, 0.05, 0.8], 100, true],
    ['shut exactly 1000 ms before the reopening', [0.05, 1.0], 1000, true],
    ['shut 1001 ms before the reopening', [0.05, 1.0], 1001, false],
  ])('%s', async (_, samples, gap, captured) => {
    await eyes(samples, gap);
    expect(camera.takePicture).toHaveBeenCalledTimes(captured ? 1 : 0);
  });

  it('takes the photo in the frame of the reopening, not before', async () => {
    await eyes([1.0, 0.05]);
    expect(camera.takePicture).not.toHaveBeenCalled();
    await eyes([0.9]);
    expect(camera.takePicture).toHaveBeenCalledTimes(1);
  });

  it('wants the face straight ahead in that frame', async () => {
    await eyes([1.0, 0.05]);
    await frames({ eye: 0.9, yaw: 8 });
    expect(camera.takePicture).not.toHaveBeenCalled();
    await frames({ eye: 0.9, yaw: -7 });
    expect(camera.takePicture).toHaveBeenCalledTimes(1);
  });

  it('keeps only the samples of the last second', async () => {
    await eyes([1.0, 0.05, 0.5, 0.6], 400);
    expect(service.blinkProbabilities.map((s) => s.probability)).toEqual([0.05, 0.5, 0.6]);
  });
});

describe('capture and send', () => {
  async function blink() {
    await passSteps(3);
    for (const eye of [1.0, 0.05, 0.9]) await frames({ eye, yaw: 0 });
  }

  it('shrinks the photo, uploads it, hands its address in, forces a pass and completes', async () => {
    camera.takePicture.mockImplementation(async () => {
      steps.push('photo');
      return { uri: 'file:///tmp/selfie.jpg', width: 1080, height: 1440 };
    });
    await blink();
    expect(imageResizeFake.resized).toEqual([
      { uri: 'file:///tmp/selfie.jpg', options: { width: 800, height: 800, quality: 0.5 } },
    ]);
    expect(uploads).toHaveBeenCalledWith(
      { uri: 'file:///tmp/selfie-800x800.jpg', type: 'image' },
      { getAssetUploadUrlParams: { cropType: 'verification' } },
    );
    expect(posted).toEqual([
      {
        name: 'UploadIdentityCheckV1',
        params: { pendingIdentityCheckPhotoUrls: ['https://files.example/selfie-1.jpg'] },
      },
    ]);
    expect(steps).toEqual(['photo', 'upload', 'UploadIdentityCheckV1', 'sync']);
    expect(service.getUpdate()).toEqual({
      progressFill: 100,
      currentDetectionIndex: 3,
      faceDetected: true,
      faceTooBig: false,
      loading: false,
      processComplete: true,
    });
    expect(reported).not.toHaveBeenCalled();
    expect(toastService.getToasts()).toEqual([]);
  });

  it('tells the listeners of the full ring while the photo is sent, then of completion', async () => {
    const updates: LivenessDetectionUpdate[] = [];
    service.subscribe((update) => updates.push(update));
    let release!: () => void;
    sync.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    await passSteps(3);
    for (const eye of [1.0, 0.05]) await frames({ eye, yaw: 0 });
    updates.length = 0;
    const handled = service.onFacesDetected({ faces: [face({ eye: 0.9 })] }, camera);
    await jest.advanceTimersByTimeAsync(0);
    expect(updates).toEqual([expect.objectContaining({ progressFill: 100, loading: true })]);
    release();
    await handled;
    await jest.advanceTimersByTimeAsync(0);
    expect(updates.at(-1)).toMatchObject({ loading: false, processComplete: true });
  });

  it('drops the events that come while the photo is sent and after completion', async () => {
    let release!: () => void;
    sync.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    await passSteps(3);
    for (const eye of [1.0, 0.05]) await frames({ eye, yaw: 0 });
    const handled = service.onFacesDetected({ faces: [face({ eye: 0.9 })] }, camera);
    await jest.advanceTimersByTimeAsync(0);
    await frame();
    await frames({ eye: 0.9 });
    expect(service.faceDetected).toBe(true);
    release();
    await handled;
    await frame();
    await frames({ eye: 1 }, { eye: 0 }, { eye: 0.9 });
    expect(service.faceDetected).toBe(true);
    expect(camera.takePicture).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    [
      'the camera gives no photo',
      () => camera.takePicture.mockResolvedValue(null),
      'Error taking picture',
    ],
    [
      'the capture fails',
      () => camera.takePicture.mockRejectedValue(new Error('camera gone')),
      'camera gone',
    ],
    ['the resizing fails', () => (imageResizeFake.failure = new Error('no canvas')), 'no canvas'],
    [
      'the upload fails',
      () => uploads.mockRejectedValueOnce(new Error('asset upload failed')),
      'asset upload failed',
    ],
    [
      'the server refuses the selfie',
      () =>
        jest
          .mocked(parseService.executeCloudFunction)
          .mockRejectedValueOnce(new Error('executeCloudFunction failed UploadIdentityCheckV1')),
      'executeCloudFunction failed UploadIdentityCheckV1',
    ],
  ])('starts over when %s', async (_, breakIt, message) => {
    breakIt();
    const updates: LivenessDetectionUpdate[] = [];
    service.subscribe((update) => updates.push(update));
    await blink();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(toastService.getToasts().map((t) => t.data.message)).toEqual([
      'Error processing images, please make sure all your facial features are visible and try again',
    ]);
    expect(updates.at(-1)).toEqual(START_STATE);
    expect(service.photos).toEqual([]);
    expect(service.blinkProbabilities).toEqual([]);
    expect(sync).not.toHaveBeenCalled();
    // The toast lasts 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(toastService.getToasts()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(toastService.getToasts()).toEqual([]);
  });

  it('hands in only the address of its own run after a failed one', async () => {
    jest
      .mocked(parseService.executeCloudFunction)
      .mockRejectedValueOnce(new Error('executeCloudFunction failed UploadIdentityCheckV1'));
    await blink();
    await blink();
    expect(posted.map((p) => p.params)).toEqual([
      { pendingIdentityCheckPhotoUrls: ['https://files.example/selfie-2.jpg'] },
    ]);
    expect(service.processComplete).toBe(true);
  });
});

describe('listeners and reset', () => {
  it('hears the state as it stands when its timer fires, once per change', async () => {
    const updates: LivenessDetectionUpdate[] = [];
    service.subscribe((update) => updates.push(update));
    // Marks the face and passes the smile within one event: two tellings, both of the end state.
    await frames({ smile: 0.9, yaw: 0 });
    expect(updates).toEqual([
      expect.objectContaining({ faceDetected: true, currentDetectionIndex: 1, progressFill: 40 }),
      expect.objectContaining({ faceDetected: true, currentDetectionIndex: 1, progressFill: 40 }),
    ]);
  });

  it('stops telling a listener once it unsubscribed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const kept = jest.fn();
    const unsubscribe = service.subscribe(first);
    service.subscribe(second);
    service.subscribe(kept);
    unsubscribe();
    service.unsubscribe(second);
    await frames({});
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('sets every field back and tells the listeners', async () => {
    await passSteps(3);
    await frames({ eye: 1 });
    const listener = jest.fn();
    service.subscribe(listener);
    service.reset();
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalledWith(START_STATE);
    expect(service.photos).toEqual([]);
    expect(service.blinkProbabilities).toEqual([]);
  });

  it('takes part in synchronisation without asking or taking anything', () => {
    expect(service.getSyncParams()).toEqual({});
    expect(() => service.dataReceived()).not.toThrow();
  });
});
