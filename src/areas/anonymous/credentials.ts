import type { CloudFunctionError } from '@/services/core/ParseService';

// The log-out forgets a deleted account's cached e-mails, so the service holds their keys.
export { cleanEmail, LOG_IN_CACHED_EMAIL, LOG_IN_CACHED_EMAIL2 } from '@/services/accountTraces';

/**
 * Passwords are sent lower-cased and nothing else: every account was registered so, which makes
 * a password in effect not case-sensitive. White space at the ends belongs to the password.
 */
export function cleanPassword(password: string): string {
  return password.toLowerCase();
}

/** The server's error code of a failed call; none when it was unreachable or ran out of time. */
export function errorCodeOf(error: unknown): number | undefined {
  const code = (error as CloudFunctionError | undefined)?.code;
  return typeof code === 'number' ? code : undefined;
}
