import {
  gateRetryDelayMs,
  runGate,
  runGateUntilLeft,
  type GateExit,
  type GateServices,
  type LngLat,
} from './InitializeProfile.logic';

/** What the services hold when the gate runs; every field mirrors one service's answer. */
interface Held {
  /** the synchronised user record; null when none is held */
  user: {
    emailVerified?: boolean;
    coreValuesAccepted?: boolean;
    identityCheckNeeded?: boolean;
  } | null;
  /** the own profile; null when none is held */
  profile: { name?: string; location?: LngLat; gps?: boolean } | null;
  matches: string[];
  emulator: boolean;
  pushBlocked: boolean;
  permission: boolean;
  fix: LngLat | null;
  updateFails: boolean;
}

const SET_UP: Held = {
  user: { emailVerified: true, coreValuesAccepted: true, identityCheckNeeded: false },
  profile: { name: 'Grace', location: [-2.58, 51.45], gps: false },
  matches: [],
  emulator: false,
  pushBlocked: false,
  permission: true,
  fix: null,
  updateFails: false,
};

function fakeServices(held: Held) {
  const calls: string[] = [];
  const sent: { location: LngLat; gps: boolean }[] = [];
  const installations: string[] = [];
  const pruned: string[][] = [];
  const errors: unknown[] = [];
  const track =
    <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(name);
      return fn(...args);
    };
  const services: GateServices = {
    sync: track('sync', async () => {}),
    isEmailVerificationRequired: track(
      'isEmailVerificationRequired',
      async () => held.user?.emailVerified === false,
    ),
    registerUserDevice: track('registerUserDevice', async () => {}),
    isCoreValuesAccepted: track('isCoreValuesAccepted', async () => {
      if (!held.user) {
        errors.push(new Error('No synchronised user is held'));
        return true;
      }
      return held.user.coreValuesAccepted;
    }),
    hasProfile: track('hasProfile', async () => !!held.profile?.name),
    isIdentityCheckNeeded: track('isIdentityCheckNeeded', async () => {
      if (!held.user) throw new Error('No synchronised user is held');
      return held.user.identityCheckNeeded;
    }),
    getMutualMatches: track('getMutualMatches', async () =>
      held.matches.map((otherUserId) => ({ otherUserId })),
    ),
    getUserId: track('getUserId', async () => 'uMe'),
    pruneProfileCache: track('pruneProfileCache', async (ids: string[]) => {
      pruned.push(ids);
    }),
    getPushToken: track('getPushToken', async () => (held.emulator ? null : 'push-token')),
    registerInstallation: track('registerInstallation', async (token: string) => {
      installations.push(token);
    }),
    initializeAnalytics: track('initializeAnalytics', async () => {}),
    syncRemoteConfig: track('syncRemoteConfig', async () => {}),
    shouldShowPushNotice: track(
      'shouldShowPushNotice',
      async () => !held.emulator && held.pushBlocked,
    ),
    askLocationPermissions: track('askLocationPermissions', async () => held.permission),
    getProfileLocation: track('getProfileLocation', async () =>
      held.profile?.location ? ([...held.profile.location] as LngLat) : false,
    ),
    isGpsEnabled: track('isGpsEnabled', async () => held.profile?.gps === true),
    getDeviceLocation: track('getDeviceLocation', async () => held.fix),
    updateLocation: track('updateLocation', async (location: LngLat, gps: boolean) => {
      sent.push({ location, gps });
      if (held.updateFails || !held.profile) return false;
      // The pass that the update forces brings the new location back.
      held.profile = { ...held.profile, location, gps };
      return true;
    }),
    logError: (e) => errors.push(e),
  };
  return { services, calls, sent, installations, pruned, errors };
}

const held = (changes: Partial<Held>): Held => ({ ...structuredClone(SET_UP), ...changes });
const TABS: GateExit = { route: 'MainTabs', params: { screen: 'MeetPeople' } };

describe('start-up gate: held state → route opened', () => {
  it.each<[string, Partial<Held>, GateExit]>([
    ['a set-up user', {}, TABS],
    [
      'a user record without emailVerified',
      { user: { coreValuesAccepted: true, identityCheckNeeded: false } },
      TABS,
    ],
    [
      'an e-mail still to verify',
      { user: { emailVerified: false, coreValuesAccepted: false } },
      { route: 'EmailVerification' },
    ],
    [
      'a user record without coreValuesAccepted',
      { user: { emailVerified: true, identityCheckNeeded: false } },
      { route: 'CoreValues' },
    ],
    [
      'values refused',
      { user: { emailVerified: true, coreValuesAccepted: false } },
      { route: 'CoreValues' },
    ],
    [
      'nothing held yet (the first pass failed)',
      { user: null, profile: null },
      { route: 'CreateProfileFirstName1' },
    ],
    [
      'a profile with an empty name',
      { profile: { name: '' } },
      { route: 'CreateProfileFirstName1' },
    ],
    [
      'no profile and an identity check due: the wizard first',
      {
        user: { emailVerified: true, coreValuesAccepted: true, identityCheckNeeded: true },
        profile: null,
      },
      { route: 'CreateProfileFirstName1' },
    ],
    [
      'an identity check due',
      { user: { emailVerified: true, coreValuesAccepted: true, identityCheckNeeded: true } },
      { route: 'LivenessDetectionModal' },
    ],
    ['push notifications blocked', { pushBlocked: true }, { route: 'PushPermissionsNotEnabled' }],
    ['an emulator with push blocked', { pushBlocked: true, emulator: true }, TABS],
    [
      'GPS on, permission granted, a fix',
      { profile: { name: 'Grace', gps: true }, fix: [-0.12, 51.5] },
      TABS,
    ],
    [
      'GPS on, permission refused, a held location',
      { profile: { name: 'Grace', gps: true, location: [1, 2] }, permission: false, fix: [3, 4] },
      TABS,
    ],
    [
      'no held location, GPS off',
      { profile: { name: 'Grace', gps: false } },
      { route: 'SelectLocation' },
    ],
    [
      'no held location, GPS on, no fix',
      { profile: { name: 'Grace', gps: true } },
      { route: 'SelectLocation' },
    ],
    [
      'no held location, GPS on, a fix but the update fails',
      { profile: { name: 'Grace', gps: true }, fix: [3, 4], updateFails: true },
      { route: 'SelectLocation' },
    ],
  ])('%s', async (_name, changes, expected) => {
    const { services } = fakeServices(held(changes));
    await expect(runGate(services)).resolves.toEqual(expected);
  });
});

describe('start-up gate: what each run does on the way', () => {
  it('verifies the e-mail before the device is registered', async () => {
    const f = fakeServices(held({ user: { emailVerified: false } }));
    await runGate(f.services);
    expect(f.calls).toEqual(['sync', 'isEmailVerificationRequired']);
  });

  it('runs every step in order for a set-up user', async () => {
    const f = fakeServices(held({}));
    await runGate(f.services);
    expect(f.calls).toEqual([
      'sync',
      'isEmailVerificationRequired',
      'registerUserDevice',
      'isCoreValuesAccepted',
      'hasProfile',
      'isIdentityCheckNeeded',
      'getMutualMatches',
      'getUserId',
      'pruneProfileCache',
      'getPushToken',
      'registerInstallation',
      'initializeAnalytics',
      'syncRemoteConfig',
      'shouldShowPushNotice',
      'askLocationPermissions',
      'getProfileLocation',
      'isGpsEnabled',
      'getProfileLocation',
    ]);
    expect(f.installations).toEqual(['push-token']);
  });

  it('logs the missing user record of the values check and goes on', async () => {
    const f = fakeServices(held({ user: null, profile: null }));
    await runGate(f.services);
    expect(f.errors).toHaveLength(1);
  });

  it.each<[string, string[], string[]]>([
    ['without matches only the own id', [], ['uMe']],
    ['the matched users in order, then the own id', ['uB', 'uA'], ['uB', 'uA', 'uMe']],
  ])('keeps in the profile cache %s', async (_name, matches, kept) => {
    const f = fakeServices(held({ matches }));
    await runGate(f.services);
    expect(f.pruned).toEqual([kept]);
  });

  it('registers no push installation on an emulator', async () => {
    const f = fakeServices(held({ emulator: true }));
    await runGate(f.services);
    expect(f.installations).toEqual([]);
    expect(f.calls).not.toContain('registerInstallation');
  });

  it.each(['getPushToken', 'registerInstallation'] as const)(
    'reports a failing %s and goes on to the tabs',
    async (name) => {
      const f = fakeServices(held({}));
      const failure = new Error(`${name} failed`);
      f.services[name] = async () => {
        throw failure;
      };
      await expect(runGate(f.services)).resolves.toEqual(TABS);
      expect(f.errors).toEqual([failure]);
    },
  );

  it('sends a device position with gps true when the option is on and the permission granted', async () => {
    const f = fakeServices(
      held({ profile: { name: 'Grace', gps: true, location: [1, 2] }, fix: [5, 6] }),
    );
    await runGate(f.services);
    expect(f.sent).toEqual([{ location: [5, 6], gps: true }]);
  });

  it.each<[string, Partial<Held>]>([
    [
      'the permission is refused',
      { profile: { name: 'G', gps: true, location: [1, 2] }, permission: false, fix: [5, 6] },
    ],
    ['the option is off', { profile: { name: 'G', gps: false, location: [1, 2] }, fix: [5, 6] }],
  ])('takes no position when %s, after asking for the permission', async (_name, changes) => {
    const f = fakeServices(held(changes));
    await runGate(f.services);
    expect(f.calls).toContain('askLocationPermissions');
    expect(f.calls).not.toContain('getDeviceLocation');
    expect(f.sent).toEqual([]);
  });

  it.each<[string, keyof GateServices]>([
    ['the identity check without a user record', 'isIdentityCheckNeeded'],
    ['the own id without a current user', 'getUserId'],
    ['the profile-cache update', 'pruneProfileCache'],
  ])('passes on a failure of %s', async (_name, step) => {
    const f = fakeServices(held({}));
    (f.services as unknown as Record<string, () => Promise<never>>)[step] = async () => {
      throw new Error('boom');
    };
    await expect(runGate(f.services)).rejects.toThrow('boom');
  });

  it('stops between steps once the gate is no longer shown', async () => {
    const f = fakeServices(held({}));
    let shown = true;
    f.services.registerUserDevice = async () => {
      shown = false;
    };
    await expect(runGate(f.services, () => shown)).resolves.toBeNull();
    expect(f.calls).toEqual(['sync', 'isEmailVerificationRequired']);
  });
});

describe('start-up gate: a failed run is tried again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  it.each([
    [0, 2000],
    [1, 4000],
    [2, 8000],
    [3, 16000],
    [4, 30000],
    [9, 30000],
  ])('waits before retry %p for %p ms', (retry, ms) => {
    expect(gateRetryDelayMs(retry)).toBe(ms);
  });

  it('reports each failure and runs again after 2, then 4 s, leaving once a run succeeds', async () => {
    const failures = [new Error('offline'), new Error('still offline')];
    const run = jest.fn(async () => {
      const failure = failures.shift();
      if (failure) throw failure;
      return TABS;
    });
    const leave = jest.fn();
    const logError = jest.fn();
    const done = runGateUntilLeft({ run, leave, logError, stillShown: () => true, wait });

    await jest.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1999);
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(3999);
    expect(run).toHaveBeenCalledTimes(2);
    expect(leave).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(run).toHaveBeenCalledTimes(3);
    expect(logError.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'offline',
      'still offline',
    ]);
    expect(leave).toHaveBeenCalledWith(TABS);
  });

  it('stops retrying once the gate is gone (a sign-out)', async () => {
    let shown = true;
    const run = jest.fn(async (): Promise<GateExit> => {
      throw new Error('down');
    });
    const leave = jest.fn();
    const done = runGateUntilLeft({
      run,
      leave,
      logError: () => {},
      stillShown: () => shown,
      wait,
    });
    await jest.advanceTimersByTimeAsync(2000 + 4000);
    expect(run).toHaveBeenCalledTimes(3);
    shown = false;
    await jest.advanceTimersByTimeAsync(60000);
    await done;
    expect(run).toHaveBeenCalledTimes(3);
    expect(leave).not.toHaveBeenCalled();
  });

  it('does not leave when the gate went away while its run was under way', async () => {
    let shown = true;
    const leave = jest.fn();
    await runGateUntilLeft({
      run: async () => {
        shown = false;
        return TABS;
      },
      leave,
      logError: () => {},
      stillShown: () => shown,
      wait,
    });
    expect(leave).not.toHaveBeenCalled();
  });
});
