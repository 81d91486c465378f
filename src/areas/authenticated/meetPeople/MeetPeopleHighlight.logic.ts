export const ACTIVATION_TOAST_MS = 3000;

/** A Highlight runs while its end time is known and not yet passed. */
export function highlightRunning(expiresAt: Date | null | undefined, now: number): boolean {
  return !!expiresAt && expiresAt.getTime() >= now;
}

/** The tile activates only with a Highlight held and none running. */
export function activationTileEnabled(
  count: number | undefined,
  expiresAt: Date | null | undefined,
  now: number,
): boolean {
  return (count ?? 0) > 0 && !highlightRunning(expiresAt, now);
}

export interface ActivationDeps {
  activate: () => Promise<{ activated?: boolean } | null | undefined>;
  sync: () => Promise<void>;
  toastSuccess: () => void;
  openFeed: () => void;
  logError: (e: unknown) => void;
  setLoading: (shown: boolean) => void;
}

/**
 * Starts one Highlight. Activated: a synchronisation pass brings the new count and end time
 * before the feed shows, then the toast and the feed. A refusal or a failure leaves the notice
 * open (a failure is logged); the overlay always goes.
 */
export function createActivation(deps: ActivationDeps) {
  let running = false;
  return async function activate(): Promise<void> {
    if (running) return;
    running = true;
    deps.setLoading(true);
    try {
      const reply = await deps.activate();
      if (reply?.activated === true) {
        await deps.sync();
        deps.toastSuccess();
        deps.openFeed();
      }
    } catch (e) {
      deps.logError(e);
    } finally {
      running = false;
      deps.setLoading(false);
    }
  };
}
