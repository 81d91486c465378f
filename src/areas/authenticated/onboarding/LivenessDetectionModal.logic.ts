import {
  detections,
  detectionsList,
  type LivenessDetectionUpdate,
} from '@/services/LivenessDetectionService';
import type { CameraPermissionState } from '@/services/PermissionsService';
import { Translations } from '@/translations';

/** What the liveness screen shows: the camera's permission (none before the user asked) and the
 * fields of the check's last update. */
export interface LivenessScreenState {
  permissionStatus?: CameraPermissionState;
  loading: boolean;
  progressFill: number;
  currentDetectionIndex: number;
  faceDetected: boolean;
  faceTooBig: boolean;
}

export const INITIAL_LIVENESS_STATE: LivenessScreenState = Object.freeze({
  loading: false,
  progressFill: 0,
  currentDetectionIndex: 0,
  faceDetected: false,
  faceTooBig: false,
});

/** The screen copies the check's fields; the permission stays the screen's own. */
export function withUpdate(
  state: LivenessScreenState,
  {
    progressFill,
    currentDetectionIndex,
    faceDetected,
    faceTooBig,
    loading,
  }: LivenessDetectionUpdate,
): LivenessScreenState {
  return { ...state, progressFill, currentDetectionIndex, faceDetected, faceTooBig, loading };
}

/** The circle under the header: the camera, the camera icon, or nothing once refused. */
export function previewContent({
  permissionStatus,
  loading,
}: Pick<LivenessScreenState, 'permissionStatus' | 'loading'>): 'camera' | 'placeholder' | 'none' {
  if (permissionStatus === 'denied') return 'none';
  return permissionStatus === 'granted' && !loading ? 'camera' : 'placeholder';
}

/** The text block under the circle: the first view that applies. */
export function bodyView({
  permissionStatus,
  loading,
}: Pick<LivenessScreenState, 'permissionStatus' | 'loading'>):
  'spinner' | 'prompts' | 'denied' | 'start' {
  if (loading) return 'spinner';
  if (permissionStatus === 'granted') return 'prompts';
  if (permissionStatus === 'denied') return 'denied';
  return 'start';
}

/** The two lines while the camera runs; the second, the current step, only while a face is
 * marked and not too close. */
export function promptLines({
  faceDetected,
  faceTooBig,
  currentDetectionIndex,
}: Pick<LivenessScreenState, 'faceDetected' | 'faceTooBig' | 'currentDetectionIndex'>): {
  first: string;
  step?: string;
} {
  if (faceTooBig) return { first: Translations.LIVENESS_DETECTION_TOO_CLOSE };
  if (!faceDetected) return { first: Translations.LIVENESS_DETECTION_INITIAL_PROMPT };
  const step = detectionsList[currentDetectionIndex];
  return {
    first: Translations.LIVENESS_DETECTON_PERFORM_ACTIONS,
    step: step ? detections[step].getPromptText() : undefined,
  };
}
