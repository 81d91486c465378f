/** Waits `ms` milliseconds. */
export function waitMilliseconds(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs `check` at once and, while it gives nothing, again every `intervalMs` up to `tries` more
 * times. Gives the first result that counts, or false when the tries are used up.
 */
export async function exec<T>(
  check: () => T | Promise<T>,
  intervalMs: number,
  tries: number,
): Promise<T | false> {
  for (let attempt = 0; attempt <= tries; attempt++) {
    if (attempt > 0) await waitMilliseconds(intervalMs);
    const result = await check();
    if (result) return result;
  }
  return false;
}
