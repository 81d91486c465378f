/** The API level a browser counts as: it behaves as a current Android. */
export const BROWSER_API_LEVEL = 34;

const SYSTEM_VERSIONS: [RegExp, (version: string) => string][] = [
  [/Android (\d+(?:\.\d+)*)/, (v) => v],
  [/(?:iPhone|CPU) OS (\d+(?:_\d+)*)/, (v) => v.replace(/_/g, '.')],
  [/Mac OS X (\d+(?:[._]\d+)*)/, (v) => v.replace(/_/g, '.')],
  [/Windows NT (\d+(?:\.\d+)*)/, (v) => v],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, (v) => v],
];

/** The system version a browser's user agent names ("" when it names none, as on Linux). */
export function systemVersionFromUserAgent(userAgent: string): string {
  for (const [pattern, tidy] of SYSTEM_VERSIONS) {
    const found = pattern.exec(userAgent);
    if (found) return tidy(found[1]);
  }
  return '';
}
