/*
 * Pins how the analytics identity follows the signed-in account: where its record comes from, whom
 * it belongs to and when it is cleared. `mockCurrentUser` decides who is signed in,
 * `executeCloudFunction` plays the server, and `analyticsFake` records what reaches the provider.
 * The stored record passes through `storageService` under `ANALYTICS_ITEM`, so it outlives a
 * single service instance and has to be removed before the next test. The last groups cover events
 * and screen views, where the rule is which failures are swallowed and which reach the caller.
 */
import * as analytics from '@/platform/analytics';
import { ANALYTICS_ITEM, AnalyticEventKeys, AnalyticsService } from './AnalyticsService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';

// Without a factory, jest takes the manual mock from `__mocks__`, the one that exports
// `analyticsFake`.
jest.mock('@/platform/analytics');
jest.mock('./core/LogService', () => ({ __esModule: true, default: { error: jest.fn() } }));
// The signed-in account is the server client's current user.
const mockCurrentUser = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to outside variables only if
// their names begin with `mock`.
jest.mock('./core/ParseService', () => ({
  __esModule: true,
  default: {
    executeCloudFunction: jest.fn(),
    // The inner arrow delays reading `mockCurrentUser` until a call is made; the factory itself
    // can run before that constant is initialised.
    getParse: () => ({ User: { currentAsync: () => mockCurrentUser() } }),
  },
}));

/**
 * `requireMock` returns the same module instance the service uses, so the fake sees its calls. The
 * type argument is needed because the real module's type has no `analyticsFake`.
 */
const { analyticsFake } =
  jest.requireMock<typeof import('@/platform/analytics/__mocks__')>('@/platform/analytics');
const executeCloudFunction = jest.mocked(parseService.executeCloudFunction);

/**
 * The two records differ in both shared values, so a mix-up of accounts shows. `cohort` exists
 * only here, which lets the reset tests prove that the cleared keys come from the record and not
 * from a fixed list.
 */
const graceRecord = {
  properties: { idfa: 'idfa-grace', authentication_method: 'facebook', cohort: 7 },
};
const davidRecord = { properties: { idfa: 'idfa-david', authentication_method: 'normal' } };

/**
 * With `null` the lookup resolves to no user, as when nobody is signed in.
 */
function signedIn(userId: string | null) {
  mockCurrentUser.mockResolvedValue(userId ? { id: userId } : null);
}

function serverAnswers(record: unknown) {
  executeCloudFunction.mockResolvedValue({ analytics: record });
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a server answer set in one test stays in
  // place; a test that depends on the answer must set its own.
  jest.clearAllMocks();
  analyticsFake.reset();
  await storageService.removeItem(ANALYTICS_ITEM);
  signedIn('uGrace01');
});

describe('loading the analytics record', () => {
  it('asks the server only with fetch, stores the record and hands it to the provider', async () => {
    serverAnswers(graceRecord);
    const service = new AnalyticsService();

    // Without the fetch flag and with nothing stored, the service stays without a record, and the
    // user id reads `unknown`.
    await service.initialize();
    expect(executeCloudFunction).not.toHaveBeenCalled();
    expect(await service.getUserId()).toBe('unknown');

    await service.initialize(true);
    expect(executeCloudFunction).toHaveBeenCalledWith('GetAnalyticsV1', {});
    // The record is stored together with its account id; later loads compare that id before using
    // it.
    expect(await storageService.getItem(ANALYTICS_ITEM)).toEqual({
      analytics: graceRecord,
      userId: 'uGrace01',
    });
    expect(analyticsFake.userIds).toEqual(['idfa-grace']);
    expect(analyticsFake.userProperties).toEqual([graceRecord.properties]);
    expect(await service.getUserId()).toBe('idfa-grace');
  });

  // A matching stored record saves the request, but the provider must still be told the user id,
  // since this instance has not done so yet.
  it('takes a stored record of the same account without asking the server, even with fetch', async () => {
    await storageService.setItem(ANALYTICS_ITEM, { analytics: graceRecord, userId: 'uGrace01' });
    const service = new AnalyticsService();
    await service.initialize(true);
    expect(executeCloudFunction).not.toHaveBeenCalled();
    expect(analyticsFake.userIds).toEqual(['idfa-grace']);
  });

  it('never gives a second account on the phone the first one’s identity', async () => {
    const service = new AnalyticsService();
    serverAnswers(graceRecord);
    await service.initialize(true);

    // Grace logs out and David logs in: until his own record is loaded he has none.
    signedIn('uDavid02');
    // Read before any `initialize` for David: the held record is still Grace's, so ownership has
    // to be checked on reading as well as on loading.
    expect(await service.getUserId()).toBe('unknown');
    await service.initialize();
    expect(await service.getUserId()).toBe('unknown');
    // Loading for David without fetch finds only Grace's record and sends `null`, so the provider
    // stops counting him as her.
    expect(analyticsFake.userIds).toEqual(['idfa-grace', null]);

    serverAnswers(davidRecord);
    await service.initialize(true);
    // One call for Grace and one for David: her stored record did not stand in for his.
    expect(executeCloudFunction).toHaveBeenCalledTimes(2);
    expect(await service.getUserId()).toBe('idfa-david');
    expect(analyticsFake.userIds.at(-1)).toBe('idfa-david');
    expect(analyticsFake.userProperties.at(-1)).toEqual(davidRecord.properties);
  });

  // Without a `userId` the owner cannot be established, so the record is passed over and David's
  // is fetched.
  it('treats a record stored without its account as nobody’s', async () => {
    await storageService.setItem(ANALYTICS_ITEM, { analytics: graceRecord });
    serverAnswers(davidRecord);
    signedIn('uDavid02');
    const service = new AnalyticsService();
    await service.initialize(true);
    expect(await service.getUserId()).toBe('idfa-david');
  });

  // Even with fetch, no request goes out, because a record would have no account to belong to.
  it('holds nothing and asks nothing while nobody is signed in', async () => {
    signedIn(null);
    const service = new AnalyticsService();
    await service.initialize(true);
    expect(executeCloudFunction).not.toHaveBeenCalled();
    expect(await service.getUserId()).toBe('unknown');
  });

  it('reports a failing server call and does not fail', async () => {
    executeCloudFunction.mockRejectedValue(new Error('executeCloudFunction failed GetAnalyticsV1'));
    const service = new AnalyticsService();
    await expect(service.initialize(true)).resolves.toBeUndefined();
    expect(logService.error).toHaveBeenCalledTimes(1);
    expect(await service.getUserId()).toBe('unknown');
  });
});

describe('resetting the identity at log-out', () => {
  it('clears the user id and every property given, keeping the stored record', async () => {
    const service = new AnalyticsService();
    serverAnswers(graceRecord);
    await service.initialize(true);
    // Forgets what loading sent, so the lists below hold only what the reset sends.
    analyticsFake.reset();

    await service.resetIdentity();
    expect(analyticsFake.userIds).toEqual([null]);
    // Each key of Grace's record is sent as `null`, three in all.
    expect(analyticsFake.userProperties).toEqual([
      { idfa: null, authentication_method: null, cohort: null },
    ]);
    // Grace is still signed in here, so `unknown` shows that the held record itself was dropped.
    expect(await service.getUserId()).toBe('unknown');
    expect(await storageService.getItem(ANALYTICS_ITEM)).toEqual({
      analytics: graceRecord,
      userId: 'uGrace01',
    });
  });

  // A fresh instance holds nothing and must take the keys from storage. The record is David's
  // while Grace is signed in, so clearing does not depend on who owns it.
  it('clears the stored record’s properties even when this run held none', async () => {
    await storageService.setItem(ANALYTICS_ITEM, { analytics: davidRecord, userId: 'uDavid02' });
    await new AnalyticsService().resetIdentity();
    expect(analyticsFake.userIds).toEqual([null]);
    expect(analyticsFake.userProperties).toEqual([{ idfa: null, authentication_method: null }]);
  });
});

describe('the sign-up event', () => {
  // The method is taken from `authentication_method` of the held record, hence `facebook` once
  // Grace's is loaded.
  it('sends "unknown" before any record is held, then the account’s sign-up method', async () => {
    const service = new AnalyticsService();
    await service.logSignup();
    serverAnswers(graceRecord);
    await service.initialize(true);
    await service.logSignup();
    expect(analyticsFake.events).toEqual([
      { name: 'sign_up', parameters: { method: 'unknown' } },
      { name: 'sign_up', parameters: { method: 'facebook' } },
    ]);
  });
});

describe('events and screen views', () => {
  it('sends an event with a copy of its parameters, an empty record when none is given', async () => {
    const service = new AnalyticsService();
    const parameters = { matchId: 'm1' };
    await service.logEvent(AnalyticEventKeys.SEND_CHAT_MESSAGE, parameters);
    // Changes the caller's object after sending; the recorded event must still read `m1`.
    parameters.matchId = 'changed later';
    await service.logEvent(AnalyticEventKeys.SEND_INTRO);
    expect(analyticsFake.events).toEqual([
      { name: 'send_chatmessage', parameters: { matchId: 'm1' } },
      { name: 'send_intro', parameters: {} },
    ]);
  });

  // Callers such as `AdService` start `logEvent` with `void` and never await it, so a rejection
  // would go unhandled; the failure is logged here instead.
  it('reports a failing event and does not fail', async () => {
    jest.mocked(analytics.logEvent).mockRejectedValueOnce(new Error('provider down'));
    await expect(new AnalyticsService().logEvent('apprating', { ratingValue: 5 })).resolves.toBe(
      undefined,
    );
    expect(logService.error).toHaveBeenCalledTimes(1);
  });

  it('names the screen view and its class after the route, and passes a failure on', async () => {
    const service = new AnalyticsService();
    await service.setCurrentScreen('MeetPeople');
    expect(analyticsFake.events).toEqual([
      {
        name: 'screen_view',
        parameters: { screen_name: 'MeetPeople', screen_class: 'MeetPeople' },
      },
    ]);
    // Unlike `logEvent`, a failed screen view rejects and is not logged, which leaves the handling
    // to the caller.
    jest.mocked(analytics.logScreenView).mockRejectedValueOnce(new Error('provider down'));
    await expect(service.setCurrentScreen('Home')).rejects.toThrow('provider down');
    expect(logService.error).not.toHaveBeenCalled();
  });

  // The whole map is compared, so adding, renaming or dropping a key fails too. Uneven spellings
  // such as `photouploaded` and `video_call_duration_fixed` are part of what is sent and must
  // stay.
  it('keeps the event names the app sends', () => {
    expect(AnalyticEventKeys).toEqual({
      SEND_INTRO: 'send_intro',
      SEND_CHAT_MESSAGE: 'send_chatmessage',
      RECEIVE_CHAT_MESSAGE: 'receive_chatmessage',
      APPRATING: 'apprating',
      APPRATINGMODALOPENED: 'appratingmodalopened',
      PHOTOUPLOADED: 'photouploaded',
      STORY_UPDATED: 'storyupdated',
      ACCOUNTDELETED: 'accountdeleted',
      LIKE_STORY: 'like_story',
      SKIP_STORY: 'skip_story',
      SWIPES_EXCEEDED: 'swipes_exceeded',
      NOMOREPEOPLE: 'nomorepeople',
      AD_SEEN: 'ad_seen',
      AD_CLICKED: 'ad_clicked',
      AD_SKIPPED: 'ad_skipped',
      VIDEO_CALL_DURATION: 'video_call_duration_fixed',
      VIDEO_CALL_SUCCESSFUL: 'video_call_success_full',
    });
  });

  it('gives the provider’s app instance id, or null when it cannot be read', async () => {
    const service = new AnalyticsService();
    expect(await service.getAppInstanceId()).toBe('app-instance-1');
    // The rejection applies to one call only: the first read gives the id, the second gives `null`
    // instead of throwing.
    jest.mocked(analytics.getAppInstanceId).mockRejectedValueOnce(new Error('no provider'));
    expect(await service.getAppInstanceId()).toBeNull();
  });
});
