/** A picture's size in pixels inside an area's size in points. */
export interface FitInput {
  imageWidthOriginal?: number;
  imageHeightOriginal?: number;
  containerWidth?: number;
  containerHeight?: number;
}

export interface Box {
  width: number;
  height: number;
  x: number;
  y: number;
}

const NOTHING: Box = { width: 0, height: 0, x: 0, y: 0 };

function ratioOf(input: FitInput): number | null {
  const { imageWidthOriginal, imageHeightOriginal, containerWidth, containerHeight } = input;
  if (!imageWidthOriginal || !imageHeightOriginal || !containerWidth || !containerHeight) {
    return null;
  }
  return imageWidthOriginal / imageHeightOriginal;
}

/** The picture covering the whole area, anchored at its top-left corner. */
export function coverImageInContainer(input: FitInput): Box {
  const r = ratioOf(input);
  if (r === null) return NOTHING;
  const cW = input.containerWidth!;
  const cH = input.containerHeight!;
  return cW / r > cH
    ? { width: cW, height: cW / r, x: 0, y: 0 }
    : { width: cH * r, height: cH, x: 0, y: 0 };
}

/** The picture wholly inside the area, centred along the side it does not fill. */
export function containImageInContainer(input: FitInput): Box {
  const r = ratioOf(input);
  if (r === null) return NOTHING;
  const cW = input.containerWidth!;
  const cH = input.containerHeight!;
  if (cW / r <= cH) {
    const height = cW / r;
    return { width: cW, height, x: 0, y: (cH - height) / 2 };
  }
  const width = cH * r;
  return { width, height: cH, x: (cW - width) / 2, y: 0 };
}

export interface CropLayout {
  /** the picture as shown before any gesture */
  imageWidth: number;
  imageHeight: number;
  imageX: number;
  imageY: number;
  cropWidth: number;
  cropHeight: number;
  cropX: number;
  cropY: number;
}

/** Where the picture and the crop window rest in an area of containerWidth x containerHeight. */
export function fitImage(
  imageWidthOriginal: number,
  imageHeightOriginal: number,
  containerWidth: number,
  containerHeight: number,
  cropRatio: number,
): CropLayout {
  const shown = coverImageInContainer({
    imageWidthOriginal,
    imageHeightOriginal,
    containerWidth,
    containerHeight,
  });
  const window = containImageInContainer({
    imageWidthOriginal: 10000,
    imageHeightOriginal: 10000 * cropRatio,
    containerWidth: 0.8 * containerWidth,
    containerHeight: 0.8 * containerHeight,
  });
  return {
    imageWidth: shown.width,
    imageHeight: shown.height,
    imageX: 0,
    imageY: 0,
    cropWidth: window.width,
    cropHeight: window.height,
    cropX: (containerWidth - window.width) / 2,
    cropY: (containerHeight - window.height) / 2,
  };
}

/** The gesture view's latest report: its position and its transform list. */
export interface ImageTransformation {
  left: number;
  top: number;
  transform: { scale?: number }[];
}

export const RESTING: ImageTransformation = { left: 0, top: 0, transform: [{ scale: 1 }] };

export interface CropDimensions {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

/** The crop window in pixels of the picked file, from where the gesture left the picture. */
export function getCropBox(
  layout: CropLayout,
  imageWidthOriginal: number,
  t: ImageTransformation,
): CropDimensions {
  const s = t.transform[0]?.scale ?? t.transform[1]?.scale ?? 1;
  const W = layout.imageWidth;
  const H = layout.imageHeight;
  const k = imageWidthOriginal / W;
  return {
    offset: {
      x: (k * (layout.cropX + (W / 2) * (s - 1) - t.left)) / s,
      y: (k * (layout.cropY + (H / 2) * (s - 1) - t.top)) / s,
    },
    size: { width: (layout.cropWidth * k) / s, height: (layout.cropHeight * k) / s },
  };
}

/** Whether the rectangle lies wholly inside the picture; exact, without tolerance. */
export function isInsideImage(
  box: CropDimensions,
  imageWidthOriginal: number,
  imageHeightOriginal: number,
): boolean {
  const { x, y } = box.offset;
  const { width, height } = box.size;
  return !(x < 0 || y < 0 || x + width > imageWidthOriginal || y + height > imageHeightOriginal);
}

export const BEFORE_CROP_WAIT_MS = 500;
export const NOTICE_WAIT_MS = 1200;
export const AFTER_UPLOAD_WAIT_MS = 1000;
export const FAILURE_TOAST_MS = 3000;
