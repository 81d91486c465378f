import type { DetectedFace, FaceDetectionEvent } from './types';

/** What the browser detector reports of one face, in the pixels of the video frame. */
export interface HumanFace {
  /** [x, y, width, height] */
  box: [number, number, number, number];
  /** [x, y, z] per landmark of the face mesh (478 with the iris model) */
  mesh: [number, number, number?][];
  emotion?: { score: number; emotion: string }[];
  /** radians */
  rotation?: { angle: { roll: number; yaw: number; pitch: number } } | null;
}

export interface FrameSize {
  width: number;
  height: number;
}

// Landmarks of the subject's left eye in the face mesh: the middle of the upper and the lower
// lid, and the middle of the upper and lower edge of the eye's wider surround, which keeps its
// size when the lids close.
const LEFT_UPPER_LID = 386;
const LEFT_LOWER_LID = 374;
const LEFT_SURROUND_TOP = 443;
const LEFT_SURROUND_BOTTOM = 450;

/** Lid gap over surround height at which an eye counts as shut, and as wide open. */
export const EYE_SHUT_RATIO = 0.15;
export const EYE_OPEN_RATIO = 0.3;

const DEGREES_PER_RADIAN = 180 / Math.PI;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The left eye's openness, 0 (shut) to 1 (wide open), from the lids' gap; none without a mesh. */
export function leftEyeOpenness(mesh: HumanFace['mesh']): number | undefined {
  const points = [LEFT_UPPER_LID, LEFT_LOWER_LID, LEFT_SURROUND_TOP, LEFT_SURROUND_BOTTOM].map(
    (index) => mesh[index],
  );
  if (points.some((point) => !point)) return undefined;
  const [upper, lower, top, bottom] = points;
  const surround = Math.abs(top[1] - bottom[1]);
  if (surround === 0) return undefined;
  const ratio = Math.abs(upper[1] - lower[1]) / surround;
  return clamp01((ratio - EYE_SHUT_RATIO) / (EYE_OPEN_RATIO - EYE_SHUT_RATIO));
}

/**
 * The detector's faces as the step machine reads them: boxes in the layout units of a square
 * preview of side `previewSize` that shows the frame mirrored and cropped to fill it (as CSS
 * `object-fit: cover`), yaw in degrees (negative when the user turns to their own left), the
 * smile as the emotion model's "happy" score, and the left eye's openness from the mesh.
 */
export function facesFromHuman(
  faces: readonly HumanFace[],
  frame: FrameSize,
  previewSize: number,
): FaceDetectionEvent {
  const scale = previewSize / Math.min(frame.width, frame.height);
  const offsetX = (frame.width * scale - previewSize) / 2;
  const offsetY = (frame.height * scale - previewSize) / 2;
  return {
    faces: faces.map((face): DetectedFace => {
      const [x, y, width, height] = face.box;
      const shownWidth = width * scale;
      const shownX = x * scale - offsetX;
      const detected: DetectedFace = {
        bounds: {
          // The preview is a mirror image: the left edge of the box is drawn on the right.
          origin: { x: previewSize - (shownX + shownWidth), y: y * scale - offsetY },
          size: { width: shownWidth, height: height * scale },
        },
      };
      const angle = face.rotation?.angle;
      if (angle) {
        detected.yawAngle = angle.yaw * DEGREES_PER_RADIAN;
        detected.rollAngle = angle.roll * DEGREES_PER_RADIAN;
      }
      const happy = face.emotion?.find((entry) => entry.emotion === 'happy');
      if (happy) detected.smilingProbability = happy.score;
      const eye = leftEyeOpenness(face.mesh);
      if (eye !== undefined) detected.leftEyeOpenProbability = eye;
      return detected;
    }),
  };
}
