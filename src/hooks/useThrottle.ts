import { useCallback, useEffect, useRef } from 'react';

/** The callback at most once per `delayMs`: a call within the delay after one that ran is
 * dropped. */
export function useThrottle<Args extends unknown[]>(
  callback: (...args: Args) => void,
  delayMs: number,
): (...args: Args) => void {
  const last = useRef<number | null>(null);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return useCallback(
    (...args: Args) => {
      const now = Date.now();
      if (last.current !== null && now - last.current < delayMs) return;
      last.current = now;
      latest.current(...args);
    },
    [delayMs],
  );
}
