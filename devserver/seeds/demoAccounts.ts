import { defaultSyncedUser, profileRecord, type DevSyncedUser, type DevUser } from '../state';

/** Every demo account's password. */
export const DEMO_PASSWORD = 'amazing grace';
/** The session the seeded state holds open for Grace, the main demo account. */
export const DEMO_SESSION_TOKEN = 'r:demo-session-grace';

type ProfileFields = Parameters<typeof profileRecord>[1];

/**
 * A demo account: signed in as `<first name>@example.com` with the demo password, its e-mail
 * verified and the core values accepted, and a profile of the given fields.
 */
export function demoAccount(
  objectId: string,
  firstName: string,
  at: string,
  details: {
    profile: Omit<ProfileFields, 'name'>;
    /** More of the profile record than its fields (photos, description, …). */
    profileExtra?: Record<string, unknown>;
    synced?: Partial<DevSyncedUser>;
    /** Replaces whatever else of the account the defaults set (the profile among them). */
    extra?: Partial<DevUser>;
  },
): DevUser {
  const email = `${firstName.toLowerCase()}@example.com`;
  return {
    objectId,
    username: email,
    email,
    password: DEMO_PASSWORD,
    firstName,
    createdAt: at,
    updatedAt: at,
    synced: {
      ...defaultSyncedUser(),
      emailVerified: true,
      coreValuesAccepted: true,
      ...details.synced,
    },
    profile: profileRecord(
      objectId,
      { name: firstName, ...details.profile },
      details.profileExtra ?? {},
      at,
    ),
    ...details.extra,
  };
}
