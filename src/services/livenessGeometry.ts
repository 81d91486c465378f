/** A rectangle by its top left corner and its size, in layout units. */
export interface Rect {
  minX: number;
  minY: number;
  width: number;
  height: number;
}

/**
 * Whether the inner rectangle lies within the outer one; a box that touches an edge from inside
 * still lies within it. A box of negative size is taken by its corners.
 */
export function previewContainsFace({ outside, inside }: { outside: Rect; inside: Rect }): boolean {
  const left = Math.min(inside.minX, inside.minX + inside.width);
  const right = Math.max(inside.minX, inside.minX + inside.width);
  const top = Math.min(inside.minY, inside.minY + inside.height);
  const bottom = Math.max(inside.minY, inside.minY + inside.height);
  return (
    left >= outside.minX &&
    top >= outside.minY &&
    right <= outside.minX + outside.width &&
    bottom <= outside.minY + outside.height
  );
}
