import { useEffect, useState } from 'react';

/**
 * True at once when `now`, else from just after the next frame has been drawn, and from then on.
 * What a screen's first frame can do without waits for it: the meet-people card beneath the top
 * one (a tap's next card then comes on top without also building the whole story under it), or
 * the chat's secondary controls and shadows (the conversation then shows without them).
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

/**
 * The value as last drawn while a change that `mayWait` allows is held back: the new value comes
 * just after the next frame has been drawn. Any other change comes at once.
 */
export function useChangeAfterFrame<T>(value: T, mayWait: (drawn: T, next: T) => boolean): T {
  const [drawn, setDrawn] = useState(value);
  const held = drawn !== value && mayWait(drawn, value);
  // A change that may not wait is taken in this very drawing.
  if (drawn !== value && !held) setDrawn(value);
  useEffect(() => {
    if (!held) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [value, held]);
  return held ? drawn : value;
}
