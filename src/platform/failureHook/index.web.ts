type Handler = (reason: unknown) => void;

/** Calls `handler` with the reason of every promise failure that nothing handled. */
export function installUnhandledRejectionHook(handler: Handler): void {
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
}
