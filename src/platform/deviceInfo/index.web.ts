// The browser's layer reads the user agent itself: a full user-agent parser costs the start-up
// more than the one version it would give.
import { BROWSER_API_LEVEL, systemVersionFromUserAgent } from './browser';

export { BROWSER_API_LEVEL } from './browser';

export function getSystemVersion(): string {
  return systemVersionFromUserAgent(window.navigator.userAgent);
}

/** A browser counts as Android. */
export function getPlatformName(): 'android' | 'ios' {
  return 'android';
}

export function getApiLevel(): number {
  return BROWSER_API_LEVEL;
}

export function isEmulator(): boolean {
  return false;
}
