/** What the sign-in component was given, and the attempt it is on. */
export interface SignInSetup {
  authorizeUrl: string;
  homeUrl: string;
  appId: string;
  redirectUrl: string;
  responseType: string;
  scopes: string[];
  /** the random value of this `show`; a redirect must bring it back */
  state: string;
}

/** The service's authorisation page for this attempt. */
export function authorizationUrl(s: SignInSetup): string {
  const query = new URLSearchParams();
  query.append('app_id', s.appId);
  query.append('redirect_uri', s.redirectUrl);
  query.append('response_type', s.responseType);
  query.append('scope', s.scopes.join(','));
  query.append('state', s.state);
  return `${s.authorizeUrl}${s.authorizeUrl.includes('?') ? '&' : '?'}${query.toString()}`;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether an address is the redirect: the same scheme, host, port and path, whatever follows. */
export function isRedirect(address: string, redirectUrl: string): boolean {
  const a = parsed(address);
  const r = parsed(redirectUrl);
  if (!a || !r) return false;
  return (
    a.protocol === r.protocol &&
    a.hostname === r.hostname &&
    a.port === r.port &&
    a.pathname === r.pathname
  );
}

function isHome(address: string, homeUrl: string): boolean {
  const a = parsed(address);
  const h = parsed(homeUrl);
  if (!a || !h) return false;
  return a.origin === h.origin && a.pathname === h.pathname;
}

/** The parameters after the address's first "#" or "?"; none without either. */
export function redirectParameters(address: string): Record<string, string> | null {
  const at = address.search(/[#?]/);
  if (at < 0) return null;
  return Object.fromEntries(new URLSearchParams(address.slice(at + 1)));
}

const withoutMarks = (text: string) => text.split('#_').join('');

export type SignInStep =
  | { kind: 'none' }
  | { kind: 'rebuild' }
  | { kind: 'token'; token: string; parameters: Record<string, string> }
  | { kind: 'code'; code: string }
  | { kind: 'failure'; parameters: Record<string, string> };

/** What one page change (or load error) of the sign-in view means. */
export function navigationStep(
  page: { url?: string; title?: string },
  setup: Pick<SignInSetup, 'homeUrl' | 'redirectUrl' | 'state'>,
): SignInStep {
  const url = page.url ?? '';
  if (page.title === 'Instagram' && isHome(url, setup.homeUrl)) return { kind: 'rebuild' };
  if (!isRedirect(url, setup.redirectUrl)) return { kind: 'none' };
  const parameters = redirectParameters(url);
  if (!parameters) return { kind: 'failure', parameters: {} };
  // A redirect of another attempt, or of none, hands over nothing.
  if (withoutMarks(parameters.state ?? '') !== setup.state || !setup.state) {
    return { kind: 'failure', parameters };
  }
  if (parameters.access_token) {
    return { kind: 'token', token: parameters.access_token, parameters };
  }
  if (parameters.code) return { kind: 'code', code: withoutMarks(parameters.code) };
  return { kind: 'failure', parameters };
}

/** A message of the page: a record with an `error_type` ends the attempt; anything else is
 * ignored. */
export function messageFailure(data: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(data);
    if (value && typeof value === 'object' && !Array.isArray(value) && 'error_type' in value) {
      return value as Record<string, unknown>;
    }
  } catch {
    // not JSON
  }
  return null;
}
