/** One face the server found on a cover photo, in the photo's own pixels. */
export interface FaceAnnotation {
  fdBoundingPoly?: { vertices?: { x?: number; y?: number }[] };
  rollAngle?: number;
}

export interface HatDesign {
  width: number;
  height: number;
  /** the hat box is this many face widths wide */
  correctionX: number;
  /** the hat rises this fraction of its height above the face's top */
  correctionY: number;
}

export const SANTA_HAT: HatDesign = {
  width: 1096,
  height: 900,
  correctionX: 1.3,
  correctionY: 1.7,
};

/** A face this near the photo's top edge (in percent of the hat's height) gets no hat. */
export const HAT_TOP_LIMIT_PERCENT = 37;

export interface HatPlacement {
  key: string;
  /** top-left of the hat box, in the photo's pixels, before the rotation */
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  centerX: number;
  centerY: number;
}

/**
 * Where a face's hat goes, or nothing: for a face too near the top, and for one without its
 * first three points with both coordinates (the rule needs them).
 */
export function placeHat(face: FaceAnnotation, design: HatDesign = SANTA_HAT): HatPlacement | null {
  const points = face.fdBoundingPoly?.vertices ?? [];
  if (points.length < 3) return null;
  const [p0, p1, p2] = points;
  const coordinates = [p0.x, p0.y, p1.x, p1.y, p2.x, p2.y];
  if (coordinates.some((c) => typeof c !== 'number' || !Number.isFinite(c))) return null;
  const [x0, y0, x1, y1, , y2] = coordinates as number[];
  const w = x1 - x0;
  const h = y2 - y1;
  if (w <= 0) return null;
  const hatHeight = (design.width / design.height) * w;
  if ((y0 / hatHeight) * 100 <= HAT_TOP_LIMIT_PERCENT) return null;
  return {
    key: `${x0}${y0}${x1}${y1}`,
    x: x0,
    y: y0 - hatHeight / design.correctionY,
    width: w * design.correctionX,
    height: hatHeight,
    rotation: face.rollAngle ?? 0,
    centerX: x0 + w / 2,
    centerY: y0 + h / 2,
  };
}

/** Whether hats are drawn at all: every size known and at least one face. */
export function hatsReady(sizes: {
  layoutWidth?: number;
  layoutHeight?: number;
  imageOriginalWidth?: number;
  imageOriginalHeight?: number;
  annotations?: readonly unknown[];
}): boolean {
  return !!(
    sizes.layoutWidth &&
    sizes.layoutHeight &&
    sizes.imageOriginalWidth &&
    sizes.imageOriginalHeight &&
    sizes.annotations &&
    sizes.annotations.length > 0
  );
}
