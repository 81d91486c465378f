/** The scheme of an address ("https:"), lower case; null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Only web addresses (http and https) are opened from what the server sends. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:';
}
