import type { DevUser } from '../state';
import { ParseError, type CloudFunction, type FunctionContext } from './types';

function signedIn(ctx: FunctionContext): DevUser {
  if (!ctx.user) throw new ParseError(209, 'Invalid session token');
  return ctx.user;
}

/** The check value the app derives from its device record (Java's String.hashCode). */
function stringHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The device record's text as the check value reads it: four-space JSON in which only quotation
 * marks, backslashes and control characters are escaped (a lone surrogate stands as it is). */
function hashedText(identifier: Record<string, unknown>): string {
  return JSON.stringify({ identifier }, null, 4).replace(
    /\\(\\|u(d[89a-f][0-9a-f]{2}))/g,
    (escape: string, _escaped: string, unit: string | undefined) =>
      unit ? String.fromCharCode(parseInt(unit, 16)) : escape,
  );
}

function signUpMethod(user: DevUser): string {
  const linked = user as DevUser & Partial<Record<'appleInfo' | 'fbInfo' | 'googleInfo', unknown>>;
  if (linked.appleInfo) return 'apple';
  if (linked.fbInfo) return 'facebook';
  if (linked.googleInfo) return 'google';
  return 'normal';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const analyticsFunctions: Record<string, CloudFunction> = {
  /** The analytics identity the server computes for the account. */
  GetAnalyticsV1: (_params, ctx) => {
    const user = signedIn(ctx);
    return {
      analytics: {
        properties: {
          idfa: `dev-analytics-${user.objectId}`,
          authentication_method: signUpMethod(user),
          account_created: user.createdAt.slice(0, 10),
        },
      },
    };
  },

  /** The app's own remote-configuration values: a list of {key, value} texts. */
  UpdateRemoteConfigV1: ({ allValues }, ctx) => {
    signedIn(ctx);
    const valid =
      Array.isArray(allValues) &&
      allValues.every(
        (entry) =>
          isRecord(entry) && typeof entry.key === 'string' && typeof entry.value === 'string',
      );
    if (!valid) throw new ParseError(142, 'allValues must be a list of {key, value} texts');
    return {};
  },

  /** The phone the user is on; `zx` must be the hash of the record's four-space JSON. */
  RegisterUserDeviceV1: ({ identifier, zx }, ctx) => {
    signedIn(ctx);
    if (!isRecord(identifier) || !Number.isInteger(zx)) {
      throw new ParseError(142, 'identifier and zx are required');
    }
    if (stringHashCode(hashedText(identifier)) !== zx) {
      throw new ParseError(142, 'zx does not match the device record');
    }
    return {};
  },
};
