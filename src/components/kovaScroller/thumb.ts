/** The scroll thumb and its track are one eighth of a full-height bar. */
export const THUMB_SCALE = 8;
/** Within this many px of the end the fixed controls are taken away. */
export const NEAR_END_PX = 120;

export interface ThumbGeometry {
  visible: boolean;
  trackHeight: number;
  thumbHeight: number;
  /** the thumb's greatest offset inside the track */
  maxOffset: number;
}

/** Track and thumb for content C px high in a viewport V px high, the frame `frameHeight` high. */
export function thumbGeometry(
  content: number,
  viewport: number,
  frameHeight: number,
): ThumbGeometry {
  const length = content > viewport ? (viewport * viewport) / content : viewport;
  return {
    visible: content > viewport && viewport > 0,
    trackHeight: frameHeight / THUMB_SCALE,
    thumbHeight: length / THUMB_SCALE,
    maxOffset: (viewport - length) / THUMB_SCALE,
  };
}

/** How far the thumb has moved after y px of scrolling, kept inside the track. */
export function thumbOffset(y: number, content: number, viewport: number): number {
  if (content <= 0) return 0;
  const { maxOffset } = thumbGeometry(content, viewport, 0);
  return Math.min(Math.max((y * viewport) / content / THUMB_SCALE, 0), Math.max(maxOffset, 0));
}

/** The near-end rule, all three from one scroll event. */
export function isNearEnd(visibleHeight: number, y: number, contentHeight: number): boolean {
  return visibleHeight + y >= contentHeight - NEAR_END_PX;
}
