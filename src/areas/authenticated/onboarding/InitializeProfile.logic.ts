/** A location pair: [longitude, latitude]. */
export type LngLat = [number, number];

/** Where the start-up gate sends the user; it replaces itself with that route. */
export type GateExit =
  | { route: 'EmailVerification' }
  | { route: 'CoreValues' }
  | { route: 'CreateProfileFirstName1' }
  | { route: 'LivenessDetectionModal' }
  | { route: 'PushPermissionsNotEnabled' }
  | { route: 'MainTabs'; params: { screen: 'MeetPeople' } }
  | { route: 'SelectLocation' };

/** What the gate reads and does, one entry per service operation it uses. */
export interface GateServices {
  sync(): Promise<void>;
  isEmailVerificationRequired(): Promise<boolean>;
  registerUserDevice(): Promise<void>;
  isCoreValuesAccepted(): Promise<boolean | undefined>;
  hasProfile(): Promise<boolean>;
  isIdentityCheckNeeded(): Promise<boolean | undefined>;
  getMutualMatches(): Promise<readonly { otherUserId: string }[]>;
  getUserId(): Promise<string>;
  pruneProfileCache(userIds: string[]): Promise<void>;
  getPushToken(): Promise<string | null | undefined>;
  /** Posts `RegisterInstallationV1` for the token. */
  registerInstallation(deviceToken: string): Promise<void>;
  initializeAnalytics(): Promise<void>;
  syncRemoteConfig(): Promise<void>;
  shouldShowPushNotice(): Promise<boolean>;
  askLocationPermissions(): Promise<boolean>;
  getProfileLocation(): Promise<LngLat | false>;
  isGpsEnabled(): Promise<boolean>;
  getDeviceLocation(): Promise<LngLat | null>;
  updateLocation(location: LngLat, gps: boolean): Promise<boolean>;
  logError(error: unknown): void;
}

/** Thrown inside a run once the gate is no longer shown, so that no further step runs. */
class GateLeft extends Error {}

/**
 * One run of the gate, each step awaited before the next; the first step whose condition holds
 * ends it. Failures that a step does not handle itself are thrown. `stillShown` is asked between
 * steps: once it answers false the run ends quietly with null.
 */
export async function runGate(
  s: GateServices,
  stillShown: () => boolean = () => true,
): Promise<GateExit | null> {
  const step = async <T>(work: () => Promise<T>): Promise<T> => {
    if (!stillShown()) throw new GateLeft();
    const result = await work();
    if (!stillShown()) throw new GateLeft();
    return result;
  };
  try {
    await step(() => s.sync());
    if (await step(() => s.isEmailVerificationRequired())) return { route: 'EmailVerification' };
    await step(() => s.registerUserDevice());
    if (!(await step(() => s.isCoreValuesAccepted()))) return { route: 'CoreValues' };
    if (!(await step(() => s.hasProfile()))) return { route: 'CreateProfileFirstName1' };
    if (await step(() => s.isIdentityCheckNeeded())) return { route: 'LivenessDetectionModal' };
    await step(async () => {
      const matches = await s.getMutualMatches();
      const keep = [...matches.map((m) => m.otherUserId), await s.getUserId()];
      await s.pruneProfileCache(keep);
    });
    await step(() => registerPushInstallation(s));
    await step(() => s.initializeAnalytics());
    await step(() => s.syncRemoteConfig());
    if (await step(() => s.shouldShowPushNotice())) return { route: 'PushPermissionsNotEnabled' };
    const located = await step(() => settleLocation(s));
    return located
      ? { route: 'MainTabs', params: { screen: 'MeetPeople' } }
      : { route: 'SelectLocation' };
  } catch (e) {
    if (e instanceof GateLeft) return null;
    throw e;
  }
}

/** The push installation: any failure is reported and the gate goes on. */
async function registerPushInstallation(s: GateServices): Promise<void> {
  try {
    const token = await s.getPushToken();
    if (token) await s.registerInstallation(token);
  } catch (e) {
    s.logError(e);
  }
}

/**
 * The location step: the permission is asked on every run; a device position is taken and sent
 * only while the profile's GPS option is on and the permission granted. True when the profile
 * holds a location afterwards.
 */
export async function settleLocation(s: GateServices): Promise<boolean> {
  const granted = await s.askLocationPermissions();
  const held = await s.getProfileLocation();
  const gps = await s.isGpsEnabled();
  const device = gps && granted ? await s.getDeviceLocation() : null;
  if (!held && !device) return false;
  if (gps && device) await s.updateLocation(device, true);
  return !!(await s.getProfileLocation());
}

/** The first pause before a failed run is tried again, and the longest. */
export const GATE_RETRY_FIRST_MS = 2000;
export const GATE_RETRY_MAX_MS = 30000;

/** The pause before the given retry (0 for the first): 2, 4, 8, 16, then 30 s every time. */
export function gateRetryDelayMs(retry: number): number {
  return Math.min(GATE_RETRY_FIRST_MS * 2 ** retry, GATE_RETRY_MAX_MS);
}

export interface GateLoopOptions {
  run: () => Promise<GateExit | null>;
  leave: (exit: GateExit) => void;
  logError: (error: unknown) => void;
  stillShown: () => boolean;
  wait: (ms: number) => Promise<void>;
}

/**
 * Runs the gate until it knows where to go. A run that fails is reported and, while the gate is
 * still shown, run again from its first step after a pause that grows with each failure, so a
 * passing outage (no network at start) does not leave the user on the spinner for good.
 */
export async function runGateUntilLeft({
  run,
  leave,
  logError,
  stillShown,
  wait,
}: GateLoopOptions): Promise<void> {
  for (let retry = 0; stillShown(); retry++) {
    try {
      const exit = await run();
      if (exit && stillShown()) leave(exit);
      return;
    } catch (e) {
      logError(e);
    }
    if (!stillShown()) return;
    await wait(gateRetryDelayMs(retry));
  }
}
