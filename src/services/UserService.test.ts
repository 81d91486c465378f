/*
 * Drives the account service through sign-in, sign-out, account deletion and the storing of
 * synchronised data, and checks what reaches the server, the listeners, the storage and the error
 * log. A fake server client keeps one `current` user that its sign-in and sign-out calls change,
 * while a table of handlers answers the server functions and each request is written down in
 * order. Storage is real and shared between tests, so user data is cleared before each one.
 * Listeners are told through a timer, so a test must advance the fake clock before it can judge
 * who was told. The crash report tests bring back the real request path and log service to see
 * what an event would contain.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager } from 'react-native-fbsdk-next';
import Config from '@/config';
import { flushCrashReports, type CrashEvent } from '@/platform/crashReports';
import { makeFakeCrashTransport } from '@/platform/crashReports/testing';
import { holdRoom } from '@/platform/heldRooms';
import supportChat from '@/platform/supportChat';
import analyticsService, { ANALYTICS_ITEM } from './AnalyticsService';
import communityEventService from './CommunityEventService';
import logService, { LogService } from './core/LogService';
import matchService from './MatchService';
import parseService from './core/ParseService';
import pushNotificationService from './PushNotificationService';
import storageService from './core/StorageService';
import syncService from './SyncService';
import userService, {
  DELETE_ACCOUNT_TIMEOUT_MS,
  UserService,
  USER_USER_DATA_KEY,
  RELATED_DATA_KEY,
} from './UserService';
import { syncSubscribers } from './syncSubscribers';

// Jest lifts this call above the imports, so the services imported at the top already get the fake
// analytics module.
jest.mock('@/platform/analytics');
/**
 * `requireMock` gives the same module instance the analytics service imports, so what the service
 * does can be read from this fake.
 */
const { analyticsFake } =
  jest.requireMock<typeof import('@/platform/analytics/__mocks__')>('@/platform/analytics');
const { supportChatFake } =
  jest.requireMock<typeof import('@/platform/supportChat/__mocks__')>('@/platform/supportChat');
const { pushFake } =
  jest.requireMock<typeof import('@/platform/push/__mocks__')>('@/platform/push');

type Handler = (params: Record<string, unknown>) => unknown;

/** The server client's current user, as the services read it. */
function account(id: string, attributes: Record<string, unknown> = {}) {
  return { id, get: (field: string) => attributes[field] };
}

/**
 * Shared by the whole file: the client calls below write it, `currentAsync` reads it, and a test
 * may set it directly to start out signed in.
 */
let current: ReturnType<typeof account> | null;
let server: Record<string, Handler>;
/**
 * Written before the handler runs, so a request the server refuses is listed too.
 */
let posted: { name: string; params: Record<string, unknown> }[];
let reported: jest.SpyInstance;

const Parse = {
  User: {
    currentAsync: jest.fn(async () => current),
    become: jest.fn(async (token: string) => {
      // Keeps the token in the attributes, and the new user is what makes `isAuthenticated` true
      // after an e-mail log-in.
      current = account('uGrace01', { sessionToken: token });
    }),
    logInWith: jest.fn(async (_provider: string, _options: unknown) => {
      current = account('uProvider');
    }),
    logOut: jest.fn(async () => {
      current = null;
    }),
  },
  FacebookUtils: {
    logIn: jest.fn(async (_authData: unknown, _options: unknown) => {
      current = account('uFacebook');
    }),
  },
};

/**
 * Replaces the whole table rather than adding to it, so handlers from an earlier call in the same
 * test are gone afterwards.
 */
function answerWith(handlers: Record<string, Handler>) {
  server = handlers;
}

beforeEach(async () => {
  // Must come before any service is used, because the tests control the delayed telling of
  // listeners by moving this clock.
  jest.useFakeTimers();
  current = null;
  server = {};
  posted = [];
  jest.spyOn(parseService, 'getParse').mockReturnValue(Parse as never);
  jest.spyOn(parseService, 'executeCloudFunction').mockImplementation((async (
    name: string,
    params: Record<string, unknown> = {},
  ) => {
    // Recording comes first so that a handler that throws or stays open still leaves its trace in
    // `posted`.
    posted.push({ name, params });
    const handler = server[name];
    // A function without a handler answers an empty record, so a test lists just the answers it
    // cares about. A handler that throws turns into a rejected promise, since this implementation
    // is async.
    return handler ? handler(params) : {};
  }) as never);
  // Silences the log and keeps the spy, so tests can check both that something was reported and
  // that nothing was.
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  // User data outlives a test in the shared storage; without this a record held by one test would
  // decide the hash comparison in the next.
  await storageService.clearUserData();
});
afterEach(() => {
  // Timers still waiting are dropped while the fake clock is installed; after the switch to real
  // timers there would be no fake ones to clear.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The `jest.fn` members of `Parse` live as long as the file, so their recorded calls are wiped
  // here to keep call checks within one test.
  jest.clearAllMocks();
});

/**
 * Returns the live array the listener appends to. It has to be called before the action, as a
 * status told earlier is not repeated to a new listener here.
 */
function statusRecorder(service: UserService) {
  const told: boolean[] = [];
  service.subscribeOnStatusChange((value) => told.push(value));
  return told;
}

/**
 * A numeric `code` is what the service takes as a sign that the server answered; an error without
 * one counts as no answer when an account is deleted.
 */
const failure = (code: number) => Object.assign(new Error(`server said ${code}`), { code });

describe('log-in', () => {
  it('by e-mail posts the texts as given, takes over the session and tells the listeners later', async () => {
    answerWith({ LogInV1: () => ({ sessionToken: 'r:new' }) });
    const service = new UserService();
    const told = statusRecorder(service);
    // The password has a space in it, to show that the text is sent untouched.
    await service.logIn('grace@example.com', 'amazing grace');
    expect(posted).toEqual([
      { name: 'LogInV1', params: { email: 'grace@example.com', password: 'amazing grace' } },
    ]);
    expect(Parse.User.become).toHaveBeenCalledWith('r:new');
    // The log-in has already resolved here and still nobody has been told; moving the clock by 0
    // ms is enough to deliver the `true`.
    expect(told).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toEqual([true]);
    expect(await service.isAuthenticated()).toBe(true);
  });

  it('by e-mail reports a refusal, passes it on and stays signed out', async () => {
    const refusal = failure(101);
    answerWith({
      LogInV1: () => {
        throw refusal;
      },
    });
    const service = new UserService();
    const told = statusRecorder(service);
    // `toBe` asks for the very same error object, so callers can go on comparing its `code` after
    // the credentials have been taken out for the report.
    await expect(service.logIn('grace@example.com', 'wrong')).rejects.toBe(refusal);
    // Without moving the clock first, the empty list below would prove nothing, because a wrongly
    // queued `true` would still be waiting.
    await jest.advanceTimersByTimeAsync(0);
    expect(reported).toHaveBeenCalledWith(refusal);
    expect(told).toEqual([]);
    expect(Parse.User.become).not.toHaveBeenCalled();
  });

  it('with Facebook asks for both permissions and signs in with the token it left', async () => {
    const service = new UserService();
    const told = statusRecorder(service);
    await expect(service.logInFb()).resolves.toBe(true);
    // The record sent to the server function and the one given to the client must be equal.
    // `expiration_date` is the token's time turned into ISO text by the service.
    const authData = {
      id: 'fb-user-1',
      access_token: 'fb-access-token-secret',
      expiration_date: '2030-01-02T03:04:05.006Z',
    };
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(posted).toEqual([{ name: 'LogInFbV1', params: authData }]);
    expect(Parse.FacebookUtils.logIn).toHaveBeenCalledWith(authData, {});
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toEqual([true]);
    // The flag is cleared in a `finally`, so success, refusal and cancellation all free the next
    // provider log-in.
    expect(service._requestInProgress).toBe(false);
  });

  // Both rows leave before the access token is read. In the second the log-in itself went through,
  // but one of the two wanted permissions is absent from the granted list, which is enough to
  // stop.
  it.each([
    ['the user cancels', { isCancelled: true, grantedPermissions: [] }],
    [
      'the e-mail permission is refused',
      { isCancelled: false, grantedPermissions: ['public_profile'] },
    ],
  ])('with Facebook gives false and posts nothing when %s', async (_label, result) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce(result);
    const service = new UserService();
    await expect(service.logInFb()).resolves.toBe(false);
    expect(posted).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
    expect(service._requestInProgress).toBe(false);
  });

  // The two calls share one service and the second is not skipped, which shows that the first
  // released the flag. Google's token travels as `id_token`, Apple's as `token`, and the client
  // gets the same keys as the server function.
  it('with Google and Apple posts the provider record, then signs the client in with it', async () => {
    const service = new UserService();
    await expect(service.logInGoogle('g-1', 'g-token')).resolves.toBe(true);
    await service.logInApple('a-1', 'a-token');
    expect(posted).toEqual([
      { name: 'LogInGoogleV1', params: { id: 'g-1', id_token: 'g-token' } },
      { name: 'LogInAppleV1', params: { id: 'a-1', token: 'a-token' } },
    ]);
    expect(Parse.User.logInWith.mock.calls).toEqual([
      ['google', { authData: { id: 'g-1', id_token: 'g-token' } }],
      ['apple', { authData: { id: 'a-1', token: 'a-token' } }],
    ]);
  });

  // The third value is what a skipped call resolves to. Apple's method returns no value, so a
  // caller cannot tell a skipped Apple log-in from a completed one by its result.
  const providerLogIns: [string, (s: UserService) => Promise<unknown>, unknown][] = [
    ['Facebook', (s) => s.logInFb(), false],
    ['Google', (s) => s.logInGoogle('g-1', 'g-token'), false],
    ['Apple', (s) => s.logInApple('a-1', 'a-token'), undefined],
  ];

  it.each(providerLogIns)(
    'with %s while another provider log-in runs does nothing',
    async (_name, start, skipped) => {
      let release!: () => void;
      // The first log-in stays open until `release` is called, which keeps the in-progress flag
      // set while the second one is tried.
      answerWith({ LogInGoogleV1: () => new Promise<void>((resolve) => (release = resolve)) });
      const service = new UserService();
      const first = service.logInGoogle('g-first', 'g-first-token');
      await jest.advanceTimersByTimeAsync(0);
      await expect(start(service)).resolves.toBe(skipped);
      // The single entry is the first Google request; the second attempt returned at the flag,
      // before asking the provider or the server.
      expect(posted).toHaveLength(1);
      release();
      await first;
      expect(service._requestInProgress).toBe(false);
    },
  );

  it.each(providerLogIns)(
    'with %s reports a failure, passes it on and frees the next attempt',
    async (_name, start) => {
      const refusal = failure(101);
      // All three functions refuse, so one table serves each row. The refusal comes before the
      // client sign-in, so no user is set and no listener may be told.
      answerWith({
        LogInFbV1: () => {
          throw refusal;
        },
        LogInGoogleV1: () => {
          throw refusal;
        },
        LogInAppleV1: () => {
          throw refusal;
        },
      });
      const service = new UserService();
      const told = statusRecorder(service);
      await expect(start(service)).rejects.toBe(refusal);
      expect(reported).toHaveBeenCalledWith(refusal);
      expect(service._requestInProgress).toBe(false);
      await jest.advanceTimersByTimeAsync(0);
      expect(told).toEqual([]);
    },
  );
});

describe('account calls', () => {
  // These calls leave reporting to their callers, so an error logged here as well would show up
  // twice. The `code` has to survive, as it is what a caller can compare.
  it.each([
    [
      'register',
      (s: UserService) => s.register('a@b.co', 'secret1', 'secret1', 'a@b.co'),
      'SignUpV1',
    ],
    ['sendPasswordReset', (s: UserService) => s.sendPasswordReset('a@b.co'), 'SendPasswordResetV1'],
    ['deleteAccount', (s: UserService) => s.deleteAccount({ reason: 'r' }), 'DeleteAccountV1'],
  ])('%s passes the server error on with its code, unreported', async (_name, call, fn) => {
    answerWith({
      [fn]: () => {
        throw failure(203);
      },
    });
    await expect(call(new UserService())).rejects.toMatchObject({ code: 203 });
    expect(reported).not.toHaveBeenCalled();
  });

  it('register sends the four fields and gives the server result unchanged', async () => {
    const result = { objectId: 'uNew' };
    answerWith({ SignUpV1: () => result });
    // `toBe` checks that the reply is handed through as the same object, neither copied nor
    // reshaped.
    await expect(new UserService().register('a@b.co', 'pw1234', 'pw1234', 'a@b.co')).resolves.toBe(
      result,
    );
    expect(posted[0].params).toEqual({
      email: 'a@b.co',
      password: 'pw1234',
      repeatedPassword: 'pw1234',
      repeatedEmail: 'a@b.co',
    });
  });

  // A missing count is read as 0, and 0 is not above 0, so the empty reply gives false just like
  // an explicit zero.
  it.each([
    [{ introCount: 2 }, true],
    [{ introCount: 0 }, false],
    [{}, false],
  ])('getCanSendIntro with %j gives %s', async (reply, expected) => {
    answerWith({ GetIntroCountV1: () => reply });
    await expect(new UserService().getCanSendIntro()).resolves.toBe(expected);
  });

  it('getCanSendIntro gives false on a failure without reporting it', async () => {
    answerWith({
      GetIntroCountV1: () => {
        throw failure(1);
      },
    });
    await expect(new UserService().getCanSendIntro()).resolves.toBe(false);
    expect(reported).not.toHaveBeenCalled();
  });

  // One service is used for both halves: the second table replaces the first, so the same call
  // first succeeds and then fails.
  it('getCookieLinkupToken gives the token, and reports a failure before passing it on', async () => {
    answerWith({ GetCookieLinkupTokenV1: () => 'cookie-1' });
    const service = new UserService();
    await expect(service.getCookieLinkupToken()).resolves.toBe('cookie-1');
    const refusal = failure(209);
    answerWith({
      GetCookieLinkupTokenV1: () => {
        throw refusal;
      },
    });
    await expect(service.getCookieLinkupToken()).rejects.toBe(refusal);
    expect(reported).toHaveBeenCalledWith(refusal);
  });
});

describe('log-out', () => {
  // The labels must match those the service puts in `logOutStep`, since the failure test compares
  // them. `syncDrop`, `notify` and `peopleSeen` run as well but are not recorded here, and
  // `deletedAccount` runs only for an account marked as being deleted.
  const STEPS = [
    'heldRooms',
    'remotelogout',
    'clearUserData',
    'eventCallData',
    'parseLogout',
    'pushnot',
    'pushDelivered',
    'fbLogin',
    'googleLogin',
    'supportChat',
    'analytics',
    'deletionMark',
  ];

  // Swaps the work of each listed step for a function that writes down its label and, for the
  // chosen label, then fails. Call it before `logOut`, and compare the returned array once the
  // log-out has finished.
  function recordSteps(failing?: string) {
    const ran: string[] = [];
    const step = (label: string) => async () => {
      // The label is written before the throw, so a failing step still appears in the order and
      // the expected list is the same for every row.
      ran.push(label);
      if (label === failing) throw new Error(`${label} failed`);
    };
    // A room still held (a call, a live room) is let go of first, before the session ends.
    holdRoom(() => {
      ran.push('heldRooms');
      if (failing === 'heldRooms') throw new Error('heldRooms failed');
    });
    answerWith({ LogOutV1: step('remotelogout') });
    const clear = step('clearUserData');
    jest.spyOn(storageService, 'clearUserData').mockImplementation(clear);
    jest.spyOn(communityEventService, 'clearCallStorage').mockImplementation(step('eventCallData'));
    // This replacement leaves `current` alone and fails without a `code`, so the service cannot
    // take the failure for an already ended session and has to report it.
    Parse.User.logOut.mockImplementationOnce(step('parseLogout'));
    jest.spyOn(pushNotificationService, 'invalidateToken').mockImplementation(step('pushnot'));
    jest
      .spyOn(pushNotificationService, 'dismissDelivered')
      .mockImplementation(step('pushDelivered'));
    // Throws directly instead of rejecting. The service's guard catches both, because it calls the
    // step inside its `try` and awaits the result there.
    jest.mocked(LoginManager.logOut).mockImplementationOnce(() => {
      ran.push('fbLogin');
      if (failing === 'fbLogin') throw new Error('fbLogin failed');
    });
    jest.mocked(GoogleSignin.signOut).mockImplementationOnce(async () => {
      await step('googleLogin')();
      return null;
    });
    jest.spyOn(supportChat, 'logOut').mockImplementation(step('supportChat'));
    jest.spyOn(analyticsService, 'resetIdentity').mockImplementation(step('analytics'));
    // Covers the removal of the deletion mark. No mark is stored in these tests, so the step that
    // forgets an account's traces is not entered.
    jest.spyOn(storageService, 'removeItem').mockImplementation(step('deletionMark'));
    return ran;
  }

  it('runs its steps in order, then tells false and marks the seen list for reloading', async () => {
    current = account('uGrace01');
    const ran = recordSteps();
    const service = new UserService();
    const told = statusRecorder(service);
    matchService.getPeopleYouHaveSeenNeedsRefresh();
    await service.logOut();
    expect(ran).toEqual(STEPS);
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toEqual([false]);
    expect(matchService.getPeopleYouHaveSeenNeedsRefresh()).toBe(true);
    expect(reported).not.toHaveBeenCalled();
  });

  // With `pushnot` failing, for example, the other eleven steps still run, one report names
  // `pushnot`, and the listeners hear false all the same. The log-out resolves, so its caller does
  // not learn of the failure.
  it.each(STEPS)('goes on after a failing %s step, which is reported', async (failing) => {
    current = account('uGrace01');
    const ran = recordSteps(failing);
    const service = new UserService();
    const told = statusRecorder(service);
    await expect(service.logOut()).resolves.toBeUndefined();
    expect(ran).toEqual(STEPS);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.any(Error), { logOutStep: failing });
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toEqual([false]);
  });

  // A refusal counts as done only if two things hold: the code is the invalid session one and the
  // client no longer has a user. Row one meets both; row two still holds `uGrace01`, and the last
  // two have another code or none, so those three are reported.
  it.each([
    ['an invalid session token, with the user forgotten', 209, null, false],
    ['an invalid session token, with the user still held', 209, 'uGrace01', true],
    ['another refusal', 119, null, true],
    ['a failure without a code', undefined, null, true],
  ])(
    'counts the server client log-out refused with %s as done unless something is left',
    async (_label, code, leftOver, isReported) => {
      current = account('uGrace01');
      const refusal = Object.assign(new Error('refused'), { code });
      // What is left over must be set before the throw, because the service asks for the current
      // user only after the refusal has arrived.
      Parse.User.logOut.mockImplementationOnce(async () => {
        current = leftOver ? account(leftOver) : null;
        throw refusal;
      });
      const service = new UserService();
      const told = statusRecorder(service);
      await service.logOut();
      // The complete list of reports is compared, so a report from any other step would fail the
      // test too.
      expect(reported.mock.calls).toEqual(
        isReported ? [[refusal, { logOutStep: 'parseLogout' }]] : [],
      );
      await jest.advanceTimersByTimeAsync(0);
      expect(told).toEqual([false]);
    },
  );

  // Both the server function and the client refuse with 209, yet one report is expected: the
  // leniency belongs to the client step alone, and a refused `LogOutV1` is an ordinary failure.
  it('still reports the server function refusing the ended session', async () => {
    current = account('uGrace01');
    const refusal = failure(209);
    answerWith({
      LogOutV1: () => {
        throw refusal;
      },
    });
    Parse.User.logOut.mockImplementationOnce(async () => {
      current = null;
      throw failure(209);
    });
    await new UserService().logOut();
    expect(reported.mock.calls).toEqual([[refusal, { logOutStep: 'remotelogout' }]]);
  });

  // A global item is not removed with the user data. The call item goes because it has a step of
  // its own, while the cached e-mail stays, as no deletion mark exists for this account.
  it("removes the events call layer's items of this user and keeps the other global items", async () => {
    current = account('uGrace01');
    await storageService.setItem('communityEventCall_deviceSettings', { camera: 'front' });
    await storageService.setItem('LogInCachedEmail', 'grace@example.com');
    await new UserService().logOut();
    expect(await storageService.getItem('communityEventCall_deviceSettings')).toBeUndefined();
    expect(await storageService.getItem('LogInCachedEmail')).toBe('grace@example.com');
  });

  it('leaves nothing of the account in the support chat, the analytics provider or the notices', async () => {
    current = account('uGrace01');
    // These fakes outlive a single test, and other log-outs may have reached them, so they are
    // emptied before anything is counted.
    supportChatFake.reset();
    analyticsFake.reset();
    pushFake.reset();
    // The item has to be stored before `initialize`, which reads it and passes the identity on;
    // that produces the first entry of `userIds` below.
    await storageService.setItem(ANALYTICS_ITEM, {
      userId: 'uGrace01',
      analytics: { properties: { idfa: 'idfa-grace', cohort: 7 } },
    });
    await analyticsService.initialize();
    await userService.logOut();
    expect(supportChatFake.calls).toEqual([['logOut']]);
    expect(analyticsFake.userIds).toEqual(['idfa-grace', null]);
    // The properties are overwritten with null one by one under their own names, not just left out
    // of a later update.
    expect(analyticsFake.userProperties.at(-1)).toEqual({ idfa: null, cohort: null });
    expect(pushFake.dismissed).toBe(1);
    expect(reported).not.toHaveBeenCalled();
  });

  it('tells false even when nobody was signed in, and nobody counts as signed in meanwhile', async () => {
    let release!: () => void;
    current = account('uGrace01');
    answerWith({ LogOutV1: () => new Promise<void>((resolve) => (release = resolve)) });
    const service = new UserService();
    const told = statusRecorder(service);
    const out = service.logOut();
    await jest.advanceTimersByTimeAsync(0);
    // `current` is still the account here, since the client log-out comes after the open
    // `LogOutV1`. The false therefore comes from the count of running log-outs, not from a missing
    // user.
    await expect(service.isAuthenticated()).resolves.toBe(false);
    release();
    await out;
    // Needed before the second log-out, which would otherwise wait on a new promise that nothing
    // releases.
    answerWith({});
    await service.logOut();
    await jest.advanceTimersByTimeAsync(0);
    // The second false comes from a log-out with nobody signed in, so listeners must cope with
    // hearing the same status twice.
    expect(told).toEqual([false, false]);
  });
});

describe('a deletion that never answered', () => {
  // The second address differs in case and ends in a space, yet it has to be forgotten along with
  // the first.
  const TRACES = {
    LogInCachedEmail: 'grace@example.com',
    LogInCachedEmail2: 'Grace@example.com ',
    [ANALYTICS_ITEM]: { userId: 'uGrace01', analytics: {} },
  };

  // Absent items are left out of the result, so an empty storage gives an empty record. The
  // language setting is read as well, to show that forgetting an account spares what belongs to
  // the device.
  async function traces() {
    const left: Record<string, unknown> = {};
    for (const key of [...Object.keys(TRACES), 'FORCEDLANGUAGE']) {
      const value = await storageService.getItem(key);
      if (value !== undefined) left[key] = value;
    }
    return left;
  }

  beforeEach(async () => {
    // The account needs an e-mail: the log-out reads id and address from the client before signing
    // it out, and passes both on to the clean-up of the traces.
    current = account('uGrace01', { email: 'grace@example.com' });
    for (const [key, value] of Object.entries(TRACES)) await storageService.setItem(key, value);
    await storageService.setItem('FORCEDLANGUAGE', 'de');
  });
  // These are global items that clearing the user data leaves in place, so they would otherwise
  // leak into later tests, the deletion mark above all.
  afterEach(async () => {
    for (const key of [...Object.keys(TRACES), 'FORCEDLANGUAGE', 'unfinishedAccountDeletion']) {
      await storageService.removeItem(key);
    }
  });

  it('is given a time limit of its own, longer than the default', async () => {
    await new UserService().deleteAccount({ reason: 'nomatches' });
    expect(parseService.executeCloudFunction).toHaveBeenCalledWith(
      'DeleteAccountV1',
      { reason: 'nomatches' },
      { timeout: DELETE_ACCOUNT_TIMEOUT_MS },
    );
    expect(DELETE_ACCOUNT_TIMEOUT_MS).toBeGreaterThan(15000);
  });

  it('has its traces forgotten by the sign-out of the next pass, in a later run too', async () => {
    answerWith({
      // The error has no `code`, so the service cannot know whether the account is gone and keeps
      // the mark with `uGrace01` in storage.
      DeleteAccountV1: () => {
        throw new Error('executeCloudFunction failed DeleteAccountV1 due to timeout');
      },
      // The refused pass is what starts the log-out: the synchronisation calls
      // `onInvalidSessionToken`, which is wired to `logOut` below.
      GetSyncedDataV1: () => {
        throw failure(209);
      },
    });
    await expect(new UserService().deleteAccount({ reason: 'nomatches' })).rejects.toThrow(
      'due to timeout',
    );
    // The app starts again; the account is gone on the server, so the pass is refused.
    const service = new UserService();
    Parse.User.logOut.mockImplementationOnce(async () => {
      current = null;
    });
    // The mark is in storage and not in the instance, so this second service finds it although
    // another one sent the deletion.
    await syncService.initialize({
      isAuthenticated: () => service.isAuthenticated(),
      onInvalidSessionToken: () => service.logOut(),
      subscribers: syncSubscribers,
    });
    await syncService.sync();
    expect(posted.map((p) => p.name)).toEqual(['DeleteAccountV1', 'GetSyncedDataV1', 'LogOutV1']);
    expect(await traces()).toEqual({ FORCEDLANGUAGE: 'de' });
    // The next log-out forgets nothing more.
    await storageService.setItem('LogInCachedEmail', 'grace@example.com');
    // The first log-out emptied `current`, so the same account is signed in again. Its mark was
    // removed at the end of that log-out, which is why the cached e-mail now stays.
    current = account('uGrace01', { email: 'grace@example.com' });
    await service.logOut();
    expect(await storageService.getItem('LogInCachedEmail')).toBe('grace@example.com');
  });

  // Either answer removes the mark: code 141 because it is a number, the empty reply because the
  // call succeeded. The log-out that follows then finds no mark and leaves every trace.
  it.each([
    ['the server refused it', () => Promise.reject(failure(141))],
    ['the server deleted it (the caller forgets)', () => ({})],
  ])('leaves the traces to a log-out when %s', async (_, reply) => {
    answerWith({ DeleteAccountV1: reply });
    // The first row rejects; that is swallowed here because only the storage after the log-out
    // matters.
    await new UserService().deleteAccount({ reason: 'nomatches' }).catch(() => undefined);
    await new UserService().logOut();
    expect(await traces()).toEqual({ ...TRACES, FORCEDLANGUAGE: 'de' });
  });
});

describe('a synchronisation reply in the middle of a log-out', () => {
  // Three promises are held open to force the order: the pass asks, the log-out clears the data
  // and stops inside the client log-out, and only then does the reply arrive. Data stored at that
  // moment would stay, as no later step clears it again.
  it('is never stored, even when it lands between clearing the data and the client log-out', async () => {
    current = account('uGrace01');
    const service = userService;
    let replyWith!: (reply: unknown) => void;
    let finishClientLogOut!: () => void;
    answerWith({
      // Keeps the pass waiting and hands its answer to the test, which gives it later through
      // `replyWith`.
      GetSyncedDataV1: () => new Promise((resolve) => (replyWith = resolve)),
    });
    Parse.User.logOut.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishClientLogOut = () => {
            current = null;
            resolve();
          };
        }),
    );
    // The app's own loop and subscribers, as the start-up sets them up.
    await syncService.initialize({
      isAuthenticated: () => service.isAuthenticated(),
      onInvalidSessionToken: () => service.logOut(),
      subscribers: syncSubscribers,
    });
    const pass = syncService.sync();
    await jest.advanceTimersByTimeAsync(0);
    const out = service.logOut();
    await jest.advanceTimersByTimeAsync(0);
    // Confirms that the log-out has got as far as the client step. The user data is cleared before
    // that step, so the reply below really arrives after the clearing.
    expect(Parse.User.logOut).toHaveBeenCalled();

    replyWith({
      user: { hash: 'old-user', introCount: 3 },
      matches: [{ _id: 'm1', _updated_at: new Date(), otherUserId: 'u2' }],
    });
    await jest.advanceTimersByTimeAsync(0);
    finishClientLogOut();
    // Both are awaited before storage is read, so a late write by either would be seen.
    await out;
    await pass;

    // Two subscribers are checked, since the reply carried data for the user service and for the
    // match service.
    expect(await storageService.getUserData(USER_USER_DATA_KEY, {})).toEqual({});
    expect(await matchService.getMutualMatches()).toEqual([]);
  });
});

describe('a synchronisation pass started while a log-out runs', () => {
  it('asks the server nothing', async () => {
    current = account('uGrace01');
    let release!: () => void;
    answerWith({ LogOutV1: () => new Promise<void>((resolve) => (release = resolve)) });
    await syncService.initialize({
      isAuthenticated: () => userService.isAuthenticated(),
      onInvalidSessionToken: () => userService.logOut(),
      subscribers: syncSubscribers,
    });
    const out = userService.logOut();
    await jest.advanceTimersByTimeAsync(0);
    // The log-out is waiting on `LogOutV1` and the account is still in `current`. The pass must
    // stop because `isAuthenticated` says false during a log-out; otherwise `GetSyncedDataV1`
    // would appear in `posted`.
    await syncService.sync();
    release();
    await out;
    expect(posted.map((p) => p.name)).toEqual(['LogOutV1']);
  });
});

describe('the synchronised records', () => {
  const USER = { hash: 'a', introCount: 3 };

  // The columns are the held record, the incoming one, the expected one and whether listeners are
  // told. Only the hash decides: held `a` with count 3 against incoming `a` with count 0 keeps the
  // 3, while `b` with count 1 replaces it.
  it.each([
    ['arrives when none is held', undefined, USER, USER, true],
    [
      'is replaced when the hash differs',
      USER,
      { hash: 'b', introCount: 1 },
      { hash: 'b', introCount: 1 },
      true,
    ],
    [
      'stays when the hash is the same, other fields aside',
      USER,
      { hash: 'a', introCount: 0 },
      USER,
      false,
    ],
    ['is removed by a reply without it', USER, undefined, undefined, true],
    ['is removed by an empty one', USER, {}, undefined, true],
    ['stays absent when both are', undefined, undefined, undefined, false],
  ])('the user %s', async (_label, held, incoming, expected, tells) => {
    const service = new UserService();
    // Written in the shape the service itself stores, with the record under `user`, so the
    // comparison starts from a realistic held state.
    if (held) await storageService.setUserData(USER_USER_DATA_KEY, { user: held });
    let told = 0;
    service.subscribe(() => told++);
    await service.dataReceived({ data: { user: incoming }, params: {} });
    // Read straight from storage, because the getters throw without a user and could not show that
    // the record is absent.
    expect(
      (await storageService.getUserData<{ user?: unknown }>(USER_USER_DATA_KEY, {})).user,
    ).toEqual(expected);
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toBe(tells ? 1 : 0);
  });

  // The first reply stores the event, the second has the same hash `e1` and so its changed button
  // text is ignored, and the third lacks the event, which removes it. The user is equal in all
  // three, so the one notification comes from the first reply.
  it('keeps the speed-dating event by the same rule and tells nobody', async () => {
    const service = new UserService();
    let told = 0;
    service.subscribe(() => told++);
    const event = {
      hash: 'e1',
      buttonText: 'Join',
      buttonType: 'fullred',
      modalTitle: 'T',
      modalBody: 'B',
    };
    await service.dataReceived({ data: { user: USER, speedDatingEventData: event }, params: {} });
    await service.dataReceived({
      data: { user: USER, speedDatingEventData: { ...event, buttonText: 'x' } },
      params: {},
    });
    await expect(service.getSpeedDatingEventData()).resolves.toEqual(event);
    await service.dataReceived({ data: { user: USER }, params: {} });
    await expect(service.getSpeedDatingEventData()).resolves.toBeNull();
    expect(await storageService.getUserData(RELATED_DATA_KEY, {})).toEqual({});
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toBe(1);
  });
});

describe('getters', () => {
  // These share one path that throws when no user is held, so a screen must not call them before
  // the first reply is stored. `as const` keeps the names as literal types, which lets the test
  // index the service with them.
  const unguarded = [
    'getIntroCount',
    'getBoostCount',
    'getBoostExpiresAt',
    'getLikedByCountSplitIntrosOnly',
    'getLikedByCountSplitLikesOnly',
    'getLikedByIntrosPreview',
    'getChangesNeeded',
    'getPendingReview',
    'getHasAnyContentReviewItemsToReview',
    'isIdentityCheckNeeded',
  ] as const;

  it.each(unguarded)('%s fails while no user record is held', async (getter) => {
    await expect(new UserService()[getter]()).rejects.toThrow();
  });

  it('read the held record', async () => {
    const service = new UserService();
    const user = {
      hash: 'h',
      introCount: 4,
      boostCount: 1,
      pendingReview: true,
      identityCheckNeeded: false,
    };
    await service.dataReceived({ data: { user }, params: {} });
    await expect(service.getIntroCount()).resolves.toBe(4);
    await expect(service.getBoostCount()).resolves.toBe(1);
    await expect(service.getPendingReview()).resolves.toBe(true);
    await expect(service.isIdentityCheckNeeded()).resolves.toBe(false);
  });

  // Only an explicit false demands verification. A record without the field gives false, and so
  // does no record at all, where the error from the missing user is swallowed.
  it.each([
    [{ hash: 'h', emailVerified: false }, true],
    [{ hash: 'h', emailVerified: true }, false],
    [{ hash: 'h' }, false],
    [undefined, false],
  ])('isEmailVerificationRequired for %j is %s', async (user, expected) => {
    const service = new UserService();
    await service.dataReceived({ data: { user }, params: {} });
    await expect(service.isEmailVerificationRequired()).resolves.toBe(expected);
  });

  it('give their fallbacks without a record: core values accepted, malicious unknown, both reported', async () => {
    const service = new UserService();
    await expect(service.isCoreValuesAccepted()).resolves.toBe(true);
    await expect(service.isMalicious()).resolves.toBeNull();
    await expect(service.getSpeedDatingEventData()).resolves.toBeNull();
    // The two reports belong to the core values and the malicious flag; the speed-dating getter
    // falls back silently.
    expect(reported).toHaveBeenCalledTimes(2);
  });

  // The two getters look at the providers in different orders. The type tests Apple first, the
  // e-mail tests Facebook first, so an account with both gives `apple` together with `f@fb`. A
  // provider without an address falls through to the account's own.
  it.each([
    [
      'Apple and Facebook',
      { appleInfo: { email: 'a@apple' }, fbInfo: { email: 'f@fb' }, email: 'own@x' },
      'apple',
      'f@fb',
    ],
    ['Google', { googleInfo: { email: 'g@google' }, email: 'own@x' }, 'google', 'g@google'],
    ['a provider without e-mail', { fbInfo: {}, email: 'own@x' }, 'facebook', 'own@x'],
    ['e-mail only', { email: 'own@x', username: 'own@x' }, 'normal', 'own@x'],
  ])('for an account with %s give the auth type and the e-mail', async (_l, attrs, type, email) => {
    current = account('uX', attrs);
    const service = new UserService();
    await expect(service.getAuthType()).resolves.toBe(type);
    await expect(service.getEmail()).resolves.toBe(email);
    await expect(service.getUserId()).resolves.toBe('uX');
  });

  it('of the account give their fallbacks while nobody is signed in', async () => {
    const service = new UserService();
    await expect(service.getUserId()).rejects.toThrow();
    await expect(service.getEmail()).resolves.toBe('<error>');
    await expect(service.getUsername()).resolves.toBe('<error>');
    await expect(service.getAuthType()).resolves.toBeNull();
    // A failing client is different from an empty one: here the read itself rejects, and that too
    // must count as not signed in.
    Parse.User.currentAsync.mockRejectedValueOnce(new Error('storage broke'));
    await expect(service.isAuthenticated()).resolves.toBe(false);
  });
});

describe('crash events of failed sign-ins', () => {
  const DSN = 'https://public@crash-reports.invalid/1';
  let events: CrashEvent[];

  /** The server answers every call with this error body, echoing what it was sent. */
  function refusingServer(echo: (body: Record<string, unknown>) => string) {
    // Puts the real request function back in place of the one from the outer set-up, so errors are
    // built as the app builds them. `server` and `posted` play no part in these tests.
    jest.mocked(parseService.executeCloudFunction).mockRestore();
    jest.spyOn(globalThis, 'fetch').mockImplementation((async (_url: string, init: RequestInit) => {
      // The request is echoed twice, inside the error text and as a field of its own, so a
      // credential could reach the report by either way.
      const body = JSON.parse(init.body as string);
      return new Response(JSON.stringify({ code: 101, error: echo(body), echoed: body }), {
        status: 400,
      });
    }) as never);
  }

  beforeEach(async () => {
    // The outer set-up has already installed the fake clock. It is undone here because `sentText`
    // waits on a real timeout that would otherwise not fire.
    jest.useRealTimers();
    Config.SENTRY_DSN = DSN;
    const fake = makeFakeCrashTransport();
    events = fake.events;
    const realLog = new LogService({
      transport: fake.transport,
      fetch: async () => new Response('{}'),
    });
    await realLog.initialize();
    // The service goes on calling the spied `logService.error`, and each call is passed to a real
    // log service whose events end up in `events`.
    reported.mockImplementation((...args: Parameters<LogService['error']>) =>
      realLog.error(...args),
    );
  });
  afterEach(() => {
    // `Config` is one shared object, so the value is put back to keep reporting off in other
    // tests.
    Config.SENTRY_DSN = '';
  });

  /** A text as it reads inside JSON text: once for the event, once more if it came escaped. */
  const escaped = (text: string) => JSON.stringify(text).slice(1, -1);
  // Checks one and two levels of escaping. A password with a quote mark is written with one
  // backslash before it in the event's JSON and with three if the echo was JSON already; searching
  // for the plain text alone would miss both. For a password without such characters the two forms
  // are the same.
  function expectNowhere(sent: string, secret: string) {
    expect(sent).not.toContain(escaped(secret));
    expect(sent).not.toContain(escaped(escaped(secret)));
  }

  async function sentText(): Promise<string> {
    await flushCrashReports();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // An empty list would let every search for a secret succeed, so at least one event has to have
    // arrived.
    expect(events.length).toBeGreaterThan(0);
    return JSON.stringify(events);
  }

  it.each([
    [
      'an e-mail log-in',
      (s: UserService) => s.logIn('grace@example.com', 'hunter2-pass'),
      'hunter2-pass',
    ],
    [
      'an e-mail log-in with quotes and a backslash in the password',
      (s: UserService) => s.logIn('grace@example.com', 'say "amen" \\ twice'),
      'say "amen" \\ twice',
    ],
    ['a Facebook log-in', (s: UserService) => s.logInFb(), 'fb-access-token-secret'],
    [
      'a Google log-in',
      (s: UserService) => s.logInGoogle('g-1', 'google-secret-token'),
      'google-secret-token',
    ],
    [
      'an Apple log-in',
      (s: UserService) => s.logInApple('a-1', 'apple-secret-token'),
      'apple-secret-token',
    ],
  ])('%s holds no credential, even when the server echoes it', async (_label, start, secret) => {
    refusingServer((body) => `refused ${JSON.stringify(body)}`);
    await expect(start(new UserService())).rejects.toMatchObject({ code: 101 });
    const text = await sentText();
    // Shows that the event is about the refused call, so the missing credential is not explained
    // by some unrelated report.
    expect(text).toContain('executeCloudFunction failed');
    expectNowhere(text, secret);
  });

  it('a sign-up error, reported by its caller, holds neither password', async () => {
    // Both passwords are placed in the error text as they are, and they differ, so each has to be
    // removed on its own account.
    refusingServer((body) => `bad ${body.password} ${body.repeatedPassword}`);
    // Turns the rejection into a value. Should `register` resolve instead, the check for code 101
    // below would fail.
    const error = await new UserService()
      .register('a@b.co', 'first-secret', 'second-secret', 'a@b.co')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 101 });
    // Plays the part of the caller: `register` reports nothing itself, so the error must already
    // be free of the passwords when it is passed on.
    logService.error(error);
    const text = await sentText();
    expectNowhere(text, 'first-secret');
    expectNowhere(text, 'second-secret');
  });
});

it('holds no listener twice unless added twice, and removes the first of them', async () => {
  const service = new UserService();
  const calls: string[] = [];
  const listener = () => calls.push('user');
  service.subscribe(listener);
  service.subscribe(listener);
  // Removes one of the two entries, so one call remains. Code that subscribes twice must therefore
  // unsubscribe twice.
  service.unsubscribe(listener);
  // No user is held at this point, so the record counts as a change and the remaining listener is
  // told.
  await service.dataReceived({ data: { user: { hash: 'x' } }, params: {} });
  await jest.advanceTimersByTimeAsync(0);
  expect(calls).toEqual(['user']);
});
