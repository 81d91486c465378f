import type { TempProfile } from '@/areas/anonymous/GetTempProfile';
import { AppConstants } from '@/constants/AppConstants';

export const FAITH_MAX = AppConstants.FAITHMAXLENGTH;
/** The pause after "Get started" before the profile is sent. */
export const PAUSE_BEFORE_CREATING_MS = 1000;
/** How the wizard waits for the new profile to arrive: at once, then every 200 ms, 50 more times. */
export const PROFILE_WAIT = { frequency: 200, tries: 50 } as const;
/** The server's answer to a profile it refuses: the gate decides anew. */
export const VALIDATION_ERROR = 142;

export interface NewProfileFields {
  firstName: string;
  cityName: string;
  gender: 'M' | 'F';
  birthdate: Date;
  faith: string;
}

/** What the creation sends: the texts trimmed, gender and birth date as stored; null while a
 * step before has left its value out (its back button leads there). */
export function newProfileFrom(temp: TempProfile, faith: string): NewProfileFields | null {
  if (!temp.gender || !temp.birthdate) return null;
  return {
    firstName: (temp.firstName ?? '').trim(),
    cityName: (temp.cityName ?? '').trim(),
    gender: temp.gender,
    birthdate: temp.birthdate,
    faith: faith.trim(),
  };
}

export function canGetStarted(temp: TempProfile, faith: string): boolean {
  const trimmed = faith.trim();
  return trimmed.length >= 1 && trimmed.length <= FAITH_MAX && newProfileFrom(temp, faith) !== null;
}

export interface CreationDeps {
  wait: (ms: number) => Promise<void>;
  createProfile: (fields: NewProfileFields) => Promise<void>;
  initializeAnalytics: () => Promise<void>;
  logSignup: () => Promise<void>;
  sync: () => Promise<void>;
  /** Asks `hasProfile` as told by `PROFILE_WAIT`; its answer is not looked at. */
  waitForProfile: () => Promise<unknown>;
  logError: (error: unknown) => void;
}

/**
 * "Get started": pause, create, analytics, one pass, wait for the profile. 'gate' when the stack
 * is to be reset to the start-up gate (also after the server refused the profile with 142),
 * 'stay' when the creation failed otherwise (reported) and the user may press again.
 */
export async function createFirstProfile(
  fields: NewProfileFields,
  deps: CreationDeps,
): Promise<'gate' | 'stay'> {
  try {
    await deps.wait(PAUSE_BEFORE_CREATING_MS);
    await deps.createProfile(fields);
  } catch (e) {
    if ((e as { code?: unknown } | null)?.code === VALIDATION_ERROR) return 'gate';
    deps.logError(e);
    return 'stay';
  }
  // The profile exists now: whatever the steps after it do, the gate takes over.
  for (const step of [deps.initializeAnalytics, deps.logSignup, deps.sync, deps.waitForProfile]) {
    try {
      await step();
    } catch (e) {
      deps.logError(e);
    }
  }
  return 'gate';
}
