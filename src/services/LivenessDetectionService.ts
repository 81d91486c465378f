import { Platform } from 'react-native';
import AppConstants from '@/constants/AppConstants';
import type { FaceCameraHandle, FaceDetectionEvent } from '@/platform/faceDetection/types';
import { Translations } from '@/translations';
import { previewContainsFace, type Rect } from './livenessGeometry';
import logService from './core/LogService';
import parseService from './core/ParseService';
import syncService from './SyncService';
import type { SyncSubscriber } from './syncTypes';
import toastService from './ToastService';
import uploadService from './UploadService';

const { PREVIEW_SIZE, PREVIEW_MARGIN_TOP } = AppConstants.LIVENESS_DETECTION;

export type LivenessStep = 'SMILE' | 'TURN_HEAD_LEFT' | 'TURN_HEAD_RIGHT' | 'BLINK';

/** The steps in the order in which they must be passed. */
export const detectionsList: readonly LivenessStep[] = Object.freeze([
  'SMILE',
  'TURN_HEAD_LEFT',
  'TURN_HEAD_RIGHT',
  'BLINK',
]);

/** Each step's prompt, read from the live table when asked, and its threshold. */
export const detections = Object.freeze({
  SMILE: { getPromptText: () => Translations.LIVENESS_DETECTION_SMILE, minSmilingProbability: 0.7 },
  TURN_HEAD_LEFT: {
    getPromptText: () => Translations.LIVENESS_DETECTION_TURN_HEAD_LEFT,
    maxLeftAngle: -20,
  },
  TURN_HEAD_RIGHT: {
    getPromptText: () => Translations.LIVENESS_DETECTION_TURN_HEAD_RIGHT,
    minRightAngle: 30,
  },
  BLINK: { getPromptText: () => Translations.LIVENESS_DETECTON_BLINK, blinkProbability: 0.9 },
});

/** The camera preview, in the units of the face boxes the detector reports. */
export const PREVIEW_RECT: Readonly<Rect> = Object.freeze({
  minX: 0,
  minY: 0,
  width: PREVIEW_SIZE,
  height: PREVIEW_SIZE,
});

/** A normalised yaw within this many degrees either side of 0 is looking straight ahead. */
export const STRAIGHT_TOLERANCE = 7;
/** How far a face box may reach beyond each edge of the preview. */
export const FACE_ALLOWANCE = 25;
/** A face box at least this wide and this high is too close. */
export const TOO_CLOSE_SIZE = PREVIEW_SIZE - 50;
export const BLINK_WINDOW_MS = 1000;
/** The eye must be open at least this much in the frame that completes the blink. */
export const EYE_OPEN_TO_CAPTURE = 0.8;
/** On Android a yaw of this or more stands for yaw - 360. */
export const ANDROID_YAW_WRAP = 270;
export const PHOTO_SIZE = 800;
export const PHOTO_QUALITY = 0.5;
export const FAILURE_TOAST_MS = 3000;

export interface BlinkSample {
  time: number;
  probability: number;
}

/** What every listener receives: the service's state at the time the listener is called. */
export interface LivenessDetectionUpdate {
  progressFill: number;
  currentDetectionIndex: number;
  faceDetected: boolean;
  faceTooBig: boolean;
  loading: boolean;
  processComplete: boolean;
}

export type LivenessListener = (update: LivenessDetectionUpdate) => void;

/** The ring's fill while the step at `index` is current: 20, 40, 60, 80. */
function shareOf(index: number): number {
  return (100 / (detectionsList.length + 1)) * (index + 1);
}

/**
 * The selfie liveness check: fed with the camera's face-detection events, it waits for one face
 * centred in the preview, then for a smile, a turn of the head to the left, one to the right and
 * a blink, in that order; in the frame of the blink it takes a photo, shrinks it, uploads it and
 * hands its address to the server. Any failure on the way starts the four steps over.
 */
export class LivenessDetectionService implements SyncSubscriber {
  faceDetected = false;
  faceTooBig = false;
  currentDetectionIndex = 0;
  progressFill = 0;
  processComplete = false;
  loading = false;
  photos: string[] = [];
  blinkProbabilities: BlinkSample[] = [];
  private subscriptions: LivenessListener[] = [];

  constructor(private readonly platform: string = Platform.OS) {}

  getSyncParams(): Record<string, never> {
    return {};
  }

  /** The check takes nothing from the synchronisation reply. */
  dataReceived(): void {}

  /** Appends the listener; gives back the function that removes it. */
  subscribe(listener: LivenessListener): () => void {
    this.subscriptions.push(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: LivenessListener): void {
    const index = this.subscriptions.indexOf(listener);
    if (index >= 0) this.subscriptions.splice(index, 1);
  }

  /** The state as listeners see it. */
  getUpdate(): LivenessDetectionUpdate {
    return {
      progressFill: this.progressFill,
      currentDetectionIndex: this.currentDetectionIndex,
      faceDetected: this.faceDetected,
      faceTooBig: this.faceTooBig,
      loading: this.loading,
      processComplete: this.processComplete,
    };
  }

  reset(): void {
    this.faceDetected = false;
    this.faceTooBig = false;
    this.currentDetectionIndex = 0;
    this.progressFill = 0;
    this.processComplete = false;
    this.loading = false;
    this.photos = [];
    this.blinkProbabilities = [];
    this._onDetectionsUpdated();
  }

  /** Runs the step machine on one event; never throws. */
  async onFacesDetected(event: FaceDetectionEvent, camera: FaceCameraHandle): Promise<void> {
    try {
      await this.handle(event, camera);
    } catch (e) {
      this.fail(e);
    }
  }

  getYawAngleNormalized(yaw: number): number {
    return this.platform === 'android' && yaw >= ANDROID_YAW_WRAP ? yaw - 360 : yaw;
  }

  _ensureFaceIsStraight(yaw: number): boolean {
    return yaw >= -STRAIGHT_TOLERANCE && yaw <= STRAIGHT_TOLERANCE;
  }

  /** Keeps the samples of the last second; true when among them the eye was both wide open and
   * nearly shut. */
  _hasBeenBlinking(): boolean {
    const now = Date.now();
    this.blinkProbabilities = this.blinkProbabilities.filter(
      (sample) => now - sample.time <= BLINK_WINDOW_MS,
    );
    let lowest = 1;
    let highest = 0;
    for (const { probability } of this.blinkProbabilities) {
      lowest = Math.min(lowest, probability);
      highest = Math.max(highest, probability);
    }
    return highest - lowest > detections.BLINK.blinkProbability;
  }

  _setFaceDetected(detected: boolean): void {
    this.faceDetected = detected;
    if (detected) this.progressFill = shareOf(this.currentDetectionIndex);
    this._onDetectionsUpdated();
  }

  _incrementDetections(): void {
    if (this.currentDetectionIndex + 1 >= detectionsList.length) {
      this.progressFill = 100;
    } else {
      this.currentDetectionIndex += 1;
      this.progressFill = shareOf(this.currentDetectionIndex);
    }
    this._onDetectionsUpdated();
  }

  /** Each listener, on its own zero-delay timer, hears the state as it is when the timer fires. */
  _onDetectionsUpdated(): void {
    for (const listener of [...this.subscriptions]) {
      setTimeout(() => listener(this.getUpdate()), 0);
    }
  }

  private async handle(event: FaceDetectionEvent, camera: FaceCameraHandle): Promise<void> {
    if (this.processComplete || this.loading) return;
    if (event.faces.length !== 1) return this._setFaceDetected(false);

    const face = event.faces[0];
    const box: Rect = {
      minX: face.bounds.origin.x,
      minY: face.bounds.origin.y,
      width: face.bounds.size.width,
      height: face.bounds.size.height,
    };
    const inside: Rect = {
      minX: box.minX + FACE_ALLOWANCE,
      minY: box.minY + FACE_ALLOWANCE,
      width: box.width - 2 * FACE_ALLOWANCE,
      height: box.height - 2 * FACE_ALLOWANCE,
    };
    if (!previewContainsFace({ outside: PREVIEW_RECT, inside })) {
      return this._setFaceDetected(false);
    }

    if (!this.faceDetected) {
      if (box.width >= TOO_CLOSE_SIZE && box.height >= TOO_CLOSE_SIZE) {
        this.faceTooBig = true;
        return this._onDetectionsUpdated();
      }
      this.faceTooBig = false;
      this._setFaceDetected(true);
    }

    const centreY = box.minY + box.height / 2;
    const middle = PREVIEW_SIZE / 2;
    const verticallyInside =
      centreY > PREVIEW_MARGIN_TOP && centreY < PREVIEW_SIZE + PREVIEW_MARGIN_TOP;
    const spansMiddle = box.minX < middle && box.minX + box.width > middle;
    if (!verticallyInside || !spansMiddle) return this._setFaceDetected(false);

    const yaw = this.getYawAngleNormalized(face.yawAngle ?? 0);
    switch (detectionsList[this.currentDetectionIndex]) {
      case 'SMILE': {
        const smile = face.smilingProbability;
        if (
          smile &&
          smile >= detections.SMILE.minSmilingProbability &&
          this._ensureFaceIsStraight(yaw)
        ) {
          this._incrementDetections();
        }
        return;
      }
      case 'TURN_HEAD_LEFT':
        if (yaw <= detections.TURN_HEAD_LEFT.maxLeftAngle) this._incrementDetections();
        return;
      case 'TURN_HEAD_RIGHT':
        if (yaw >= detections.TURN_HEAD_RIGHT.minRightAngle) this._incrementDetections();
        return;
      case 'BLINK': {
        const eyeOpen = face.leftEyeOpenProbability ?? 0;
        this.blinkProbabilities.push({ time: Date.now(), probability: eyeOpen });
        if (
          this._hasBeenBlinking() &&
          eyeOpen >= EYE_OPEN_TO_CAPTURE &&
          this._ensureFaceIsStraight(yaw)
        ) {
          await this.captureAndSend(camera);
        }
      }
    }
  }

  /** In the frame of the blink: the photo, shrunk, uploaded and handed to the server. */
  private async captureAndSend(camera: FaceCameraHandle): Promise<void> {
    this.loading = true;
    const photo = await camera.takePicture();
    this._incrementDetections();
    if (!photo) throw new Error('Error taking picture');
    // The resizer is loaded when first needed, not with the app's first bundle.
    const { default: imageResizer } = await import('@/platform/imageResize');
    const resized = await imageResizer.resizeImage(photo.uri, {
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
      quality: PHOTO_QUALITY,
    });
    const { targetUrl } = await uploadService.uploadAsset(
      { uri: resized.uri, type: 'image' },
      { getAssetUploadUrlParams: { cropType: 'verification' } },
    );
    this.photos.push(targetUrl);
    await parseService.executeCloudFunction('UploadIdentityCheckV1', {
      pendingIdentityCheckPhotoUrls: [...this.photos],
    });
    await syncService.sync();
    this.loading = false;
    this.processComplete = true;
    this._onDetectionsUpdated();
  }

  private fail(error: unknown): void {
    toastService.toast({
      message: Translations.LIVENESS_DETECTION_PROCESSING_ERROR,
      expiresIn: FAILURE_TOAST_MS,
    });
    this.reset();
    logService.error(error);
  }
}

const livenessDetectionService = new LivenessDetectionService();
export default livenessDetectionService;
