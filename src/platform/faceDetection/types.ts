import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A face's box in layout units of the preview, its origin the preview's top left corner. */
export interface FaceBounds {
  origin: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * One face of a frame. Angles are degrees, probabilities 0 to 1; a detector that cannot tell
 * leaves a field out. Yaw is negative when the user turns their head to their own left.
 */
export interface DetectedFace {
  bounds: FaceBounds;
  yawAngle?: number;
  rollAngle?: number;
  smilingProbability?: number;
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
}

/** What the detector reports for each frame it looked at: every face it found. */
export interface FaceDetectionEvent {
  faces: DetectedFace[];
}

export interface CapturedPhoto {
  /** a local address: a file on phones, a blob: address in a browser */
  uri: string;
  width: number;
  height: number;
}

/** The running camera, as each event hands it over: only used to take the photo. */
export interface FaceCameraHandle {
  /** A quick still of what the camera sees, without the camera's own post-processing; no
   * value when the camera could not give one. */
  takePicture(): Promise<CapturedPhoto | null>;
}

export interface FaceCameraProps {
  /** side of the square preview, in layout units; face boxes are reported in this square */
  size: number;
  /** Called for every frame the detector looked at, as fast as it produces them. */
  onFacesDetected: (event: FaceDetectionEvent, camera: FaceCameraHandle) => void;
  /** The camera or the detector failed; the preview then shows what it can, or nothing. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FaceDetectionPlatform {
  /**
   * The front camera's square preview, mirrored as a selfie view, with live face detection in
   * its fast mode: every landmark and classification (smile, eyes open), no minimum interval
   * between detections and no face tracking.
   */
  FaceCamera: React.ComponentType<FaceCameraProps>;
}
