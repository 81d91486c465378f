import { useEffect, useState } from 'react';

/**
 * True at once when `now`, else from just after the next frame has been drawn, and from then on.
 * A card that mounts beneath the top one waits for it: a tap's next card then comes on top in
 * its first frame without also building the whole story under it.
 */
export function useAfterFirstFrame(now: boolean): boolean {
  const [passed, setPassed] = useState(now);
  useEffect(() => {
    if (passed) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before it is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPassed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [passed]);
  return passed || now;
}
