/** The size a picture of width x height takes to fit within maxWidth x maxHeight, shape kept;
 * null when it fits already (or no limit is given). */
export function scaledToFit(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const factor = Math.min(
    maxWidth && maxWidth > 0 ? maxWidth / width : Infinity,
    maxHeight && maxHeight > 0 ? maxHeight / height : Infinity,
  );
  if (!(factor < 1)) return null;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
