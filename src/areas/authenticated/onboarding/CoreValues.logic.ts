/** The page name that the tracker shows for the community values. */
export const CORE_VALUES_PAGE = 'kova-values';

/**
 * The core-values page: the tracker address, the path "/", then `lt` (the link-up token), `p`
 * and `ref` (the install referrer), in that order, each value percent-encoded.
 */
export function coreValuesAddress(
  trackerUrl: string,
  linkupToken: string,
  installReferrer: string | null | undefined,
): string {
  const base = trackerUrl.replace(/\/+$/, '');
  const query = [
    ['lt', linkupToken],
    ['p', CORE_VALUES_PAGE],
    ['ref', installReferrer ?? ''],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}/?${query}`;
}

/** The values screen leaves for the gate once the held record says they were accepted. */
export function coreValuesCleared(accepted: boolean | null | undefined): boolean {
  return !!accepted;
}

/** The e-mail screen leaves for the gate once verification is no longer required. */
export function emailVerificationCleared(required: boolean): boolean {
  return !required;
}
