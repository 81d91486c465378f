import { CALL_STORAGE_PREFIX, CommunityEventService } from './CommunityEventService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import { scrubText } from './core/secretValues';
import storageService from './core/StorageService';
import profileService from './ProfileService';
import type { CommunityEventData, Profile } from './syncTypes';

/**
 * Answers by cloud function name. A name with no entry makes the call fail, so a test gets a
 * failing server simply by leaving the table empty.
 */
let server: Record<string, (params: Record<string, unknown>) => unknown>;
/**
 * Requests in the order they were made, including those that then fail, because the mock notes a
 * request before it looks for an answer.
 */
let posted: { name: string; params: Record<string, unknown> }[];
let reported: jest.SpyInstance;

beforeEach(() => {
  // The service tells its listeners on a later turn. With fake timers a test can check that
  // nothing was heard yet, then release the calls with `runOnlyPendingTimers`.
  jest.useFakeTimers();
  server = {};
  posted = [];
  // The mock is async, so an error thrown here or inside a `server` entry reaches the service as a
  // rejected promise, not as a synchronous throw. The default `{}` for `params` means that a
  // function called without parameters is noted as posted with `{}`.
  jest.spyOn(parseService, 'executeCloudFunction').mockImplementation((async (
    name: string,
    params: Record<string, unknown> = {},
  ) => {
    posted.push({ name, params });
    const answer = server[name];
    if (!answer) throw Object.assign(new Error(`no ${name}`), { code: 141 });
    return answer(params);
  }) as never);
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A complete events part with no events. `extra` is spread last, so its fields win over the
 * defaults: `part('h2', { enabled: false })` keeps `events: []` but is switched off.
 */
function part(hash: string, extra: Partial<CommunityEventData> = {}): CommunityEventData {
  return { hash, enabled: true, hasAnyLiveEvents: false, events: [], ...extra };
}

describe('the synchronised events part', () => {
  // Before the first part, `events` and `live` are undefined while `enabled` is already a plain
  // false, because `getEventsEnabled` compares with true. The request key is left out altogether
  // until a hash is held. A part that is switched off still counts as held, so its hash is sent.
  it.each([
    ['no part yet', undefined, { events: undefined, enabled: false, live: undefined, params: {} }],
    [
      'a part',
      part('h1', { hasAnyLiveEvents: true }),
      { events: [], enabled: true, live: true, params: { lastCommunityEventsHash: 'h1' } },
    ],
    [
      'a part switched off',
      part('h2', { enabled: false }),
      { events: [], enabled: false, live: false, params: { lastCommunityEventsHash: 'h2' } },
    ],
  ])('%s: getters and the request key', (_, data, expected) => {
    const service = new CommunityEventService();
    if (data) service.dataReceived({ data: { communityEventData: data }, params: {} });
    expect({
      events: service.getEvents(),
      enabled: service.getEventsEnabled(),
      live: service.getHasAnyLiveEvents(),
      params: service.getSyncParams(),
    }).toEqual(expected);
  });

  // The service doesn't compare hashes itself: a repeated `h1` still tells the listeners once. A
  // reply without the part returns early, so nobody is told and `h1` remains the hash for the next
  // request.
  it.each([
    ['the same hash again', part('h1'), 1, 'h1'],
    ['another part', part('h9'), 1, 'h9'],
    ['no part in the reply', undefined, 0, 'h1'],
  ])('%s: listeners told %i times, hash then %s', (_, next, told, hash) => {
    const service = new CommunityEventService();
    service.dataReceived({ data: { communityEventData: part('h1') }, params: {} });
    // Runs whatever the first part scheduled before the listener is added, so that the count below
    // belongs to the second reply alone.
    jest.runOnlyPendingTimers();
    const heard: string[] = [];
    service.subscribe((d) => heard.push(d.hash));
    service.dataReceived({ data: { communityEventData: next }, params: {} });
    expect(heard).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(heard).toHaveLength(told);
    expect(service.getSyncParams()).toEqual({ lastCommunityEventsHash: hash });
  });

  it('hands each listener the part held when its call runs', () => {
    const service = new CommunityEventService();
    const heard: string[] = [];
    service.subscribe((d) => heard.push(`a:${d.hash}`));
    service.subscribe((d) => heard.push(`b:${d.hash}`));
    service.dataReceived({ data: { communityEventData: part('h1') }, params: {} });
    service.dataReceived({ data: { communityEventData: part('h2') }, params: {} });
    jest.runOnlyPendingTimers();
    // Two parts times two listeners give four calls. None has run when `h2` replaces `h1`, and
    // each reads the held part only as it runs, so `h1` is never handed over.
    expect(heard).toEqual(['a:h2', 'b:h2', 'a:h2', 'b:h2']);
  });

  // `clearCallStorage` drops the held part as well as the stored items, so the next request
  // carries no hash. The fingerprint isn't tied to the user: the second `getUniqueFp` is answered
  // from memory, which the single `GetCommunityEventFp` request at the end proves.
  it("is forgotten at log-out with the call layer's items, and the fingerprint stays", async () => {
    server.GetCommunityEventFp = () => ({ fp: 'device-fp' });
    const service = new CommunityEventService();
    service.dataReceived({ data: { communityEventData: part('h1') }, params: {} });
    await service.setCallStorageItem('a', 1);
    expect(await service.getUniqueFp()).toBe('device-fp');
    await service.clearCallStorage();
    expect(service.getSyncParams()).toEqual({});
    expect(service.getEvents()).toBeUndefined();
    expect(service.getEventsEnabled()).toBe(false);
    expect(await service.getCallStorageItem('a')).toBeNull();
    expect(await service.getUniqueFp()).toBe('device-fp');
    expect(posted.filter((p) => p.name === 'GetCommunityEventFp')).toHaveLength(1);
  });

  // Tokens arrive by two routes, in the room of a synchronised event and through a refresh, and
  // both must be registered for scrubbing. No listener is subscribed here: registration happens as
  // the token comes in and doesn't depend on anyone hearing of it.
  it('has every call token it was handed scrubbed from reports', () => {
    const service = new CommunityEventService();
    const event = { _id: 'e1', name: 'n', description: 'd', startDate: new Date() };
    service.dataReceived({
      data: {
        communityEventData: part('h1', {
          events: [{ ...event, room: { url: 'ws://x', token: 'room-token-of-grace' } }],
        }),
      },
      params: {},
    });
    service.onTokenRefreshed('pushed-token-2');
    expect(scrubText('join failed for room-token-of-grace, then pushed-token-2')).toBe(
      'join failed for [redacted], then [redacted]',
    );
  });
});

describe('the fingerprint', () => {
  // Each row lists the server's answers, the results of two calls in a row, and the number of
  // requests. Only a non-empty answer is held, so the first row needs one request and the others
  // two. A null in the answers stands for a server that throws.
  it.each([
    ['a non-empty answer is kept', [{ fp: 'fp-1' }, { fp: 'fp-2' }], ['fp-1', 'fp-1'], 1],
    ['an empty answer is asked again', [{ fp: '' }, { fp: 'fp-2' }], ['', 'fp-2'], 2],
    ['a failure gives "" and is asked again', [null, { fp: 'fp-2' }], ['', 'fp-2'], 2],
  ])('%s', async (_, answers, results, calls) => {
    const service = new CommunityEventService();
    const queue = [...answers];
    server.GetCommunityEventFp = () => {
      const next = queue.shift();
      if (next === null) throw new Error('offline');
      return next;
    };
    // The array's awaits run left to right, so the second call starts only after the first has
    // settled and can use what it stored.
    expect([await service.getUniqueFp(), await service.getUniqueFp()]).toEqual(results);
    expect(posted).toHaveLength(calls);
    expect(posted[0]).toEqual({ name: 'GetCommunityEventFp', params: {} });
  });
});

describe('what a room is handed', () => {
  // `uid`, `description` and `location` are here to show that they don't reach the room. `photos`
  // is absent on purpose, because the trimmed profile must then carry an empty list.
  const profile: Profile = {
    uid: 'uGrace01',
    name: 'Grace',
    age: 29,
    faith: 'Baptist',
    cityName: 'Bristol',
    anonymous: false,
    coverPhoto: { _url: 'https://x/cover.jpg' },
    description: 'left out',
    location: [1, 2],
  };

  it.each([
    ['no own profile', undefined, undefined],
    [
      'a profile without photos',
      profile,
      {
        name: 'Grace',
        age: 29,
        faith: 'Baptist',
        cityName: 'Bristol',
        anonymous: false,
        coverPhoto: { _url: 'https://x/cover.jpg' },
        photos: [],
      },
    ],
  ])('trimmed profile with %s', async (_, own, expected) => {
    jest.spyOn(profileService, 'getProfile').mockResolvedValue(own);
    expect(await new CommunityEventService().getProfile()).toEqual(expected);
  });

  // The flag comes from whichever reader was registered, the id from the profile's `uid`. The
  // missing profile is a rejection here, whereas `getProfile` answers undefined for the same
  // state.
  it('the user record: review flag and uid; fails without a profile', async () => {
    const service = new CommunityEventService();
    service.readPendingReviewWith(async () => true);
    jest.spyOn(profileService, 'getProfile').mockResolvedValueOnce(profile);
    expect(await service.getUser()).toEqual({ pendingReview: true, _id: 'uGrace01' });
    jest.spyOn(profileService, 'getProfile').mockResolvedValueOnce(undefined);
    await expect(service.getUser()).rejects.toThrow('No own profile');
  });
});

describe('server functions', () => {
  const service = () => new CommunityEventService();
  // Each row holds the method's name, the call, the cloud function expected, the parameters
  // expected, the server's answer and the method's result. Where the answer is `{}` and the result
  // undefined, the method discards the reply. Others pass it through, such as `{ error: 'no' }`,
  // or unwrap it: `{ sentBefore: true }` becomes true.
  const cases: [
    string,
    (s: CommunityEventService) => Promise<unknown>,
    string,
    Record<string, unknown>,
    unknown,
    unknown,
  ][] = [
    [
      'notifyCommunityEvent',
      (s) => s.notifyCommunityEvent({ status: true, communityEventId: 'e1' }),
      'NotifyCommunityEvent',
      { status: true, communityEventId: 'e1' },
      {},
      undefined,
    ],
    [
      'giveFeedbackCommunityEvent',
      (s) =>
        s.giveFeedbackCommunityEvent({ communityEventId: 'e1', feedback: 'f', type: 'public' }),
      'GiveFeedbackCommunityEvent',
      { communityEventId: 'e1', feedback: 'f', type: 'public' },
      { error: 'too short' },
      { error: 'too short' },
    ],
    [
      'updatePreferencesInterestedInCommunityEvent',
      (s) => s.updatePreferencesInterestedInCommunityEvent(false),
      'UpdatePreferencesInterestedInCommunityEvents',
      { interestedInCommunityEvents: false },
      {},
      undefined,
    ],
    [
      'reportCommunityEventUser',
      (s) =>
        s.reportCommunityEventUser({ communityEventId: 'e1', reason: 'rude', reportedFp: 'f' }),
      'ReportCommunityEventUser',
      { communityEventId: 'e1', reason: 'rude', reportedFp: 'f' },
      {},
      {},
    ],
    [
      'reportCommunityEvent',
      (s) => s.reportCommunityEvent({ communityEventId: 'e1', name: 'Grace', reason: 'spam' }),
      'ReportCommunityEvent',
      { communityEventId: 'e1', name: 'Grace', reason: 'spam' },
      { error: 'no' },
      { error: 'no' },
    ],
    [
      'pinCommunityEventChatMessage',
      (s) =>
        s.pinCommunityEventChatMessage({
          chatMessage: { id: 'm' },
          communityEventId: 'e1',
          token: 't',
        }),
      'PinCommunityEventChatMessage',
      { chatMessage: { id: 'm' }, communityEventId: 'e1', token: 't' },
      {},
      undefined,
    ],
    [
      'unpinCommunityEventChatMessage',
      (s) =>
        s.unpinCommunityEventChatMessage({
          chatMessageId: 'm',
          communityEventId: 'e1',
          token: 't',
        }),
      'UnpinCommunityEventChatMessage',
      { chatMessageId: 'm', communityEventId: 'e1', token: 't' },
      {},
      undefined,
    ],
    [
      'markCommunityEventUserReportHandled',
      (s) => s.markCommunityEventUserReportHandled({ token: 't', communityEventReportUserId: 'r' }),
      'MarkCommunityEventUserReportHandled',
      { token: 't', communityEventReportUserId: 'r' },
      {},
      undefined,
    ],
    [
      'getCommunityEventUserReports',
      (s) => s.getCommunityEventUserReports('t'),
      'GetCommunityEventUserReports',
      { token: 't' },
      { reportedUsers: [{ _id: 'r1' }] },
      [{ _id: 'r1' }],
    ],
    [
      'getCommunityEventJoinSettings',
      (s) => s.getCommunityEventJoinSettings(),
      'GetCommunityEventJoinSettings',
      {},
      { dangerous: 'x' },
      { dangerous: 'x' },
    ],
    [
      'getCommunityEventIntroStatus',
      (s) => s.getCommunityEventIntroStatus({ toUserId: 'u2' }),
      'GetCommunityEventIntroStatus',
      { toUserId: 'u2' },
      { sentBefore: true },
      true,
    ],
  ];

  it.each(cases)('%s posts %s with its parameters and gives what it uses', async (...c) => {
    const [, call, name, params, answer, result] = c;
    server[name] = () => answer;
    expect(await call(service())).toEqual(result);
    expect(posted).toEqual([{ name, params }]);
  });

  // `server` is empty here, so each call is rejected with the mock's code 141. The error must
  // arrive unchanged and unlogged, since these methods leave the handling to their caller.
  it.each(cases)('%s passes a failure to its caller', async (_, call) => {
    await expect(call(service())).rejects.toMatchObject({ code: 141 });
    expect(reported).not.toHaveBeenCalled();
  });

  // Unlike the functions above, `banFp` catches the failure itself: the promise resolves to false
  // and the error is logged once.
  it('banFp posts the ban, and against a failing server logs and answers false', async () => {
    await expect(service().banFp('fp-x', 'tok')).resolves.toBe(false);
    expect(posted).toEqual([{ name: 'BanCommunityEventFp', params: { fp: 'fp-x', token: 'tok' } }]);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe("the call layer's storage", () => {
  // Reading through `storageService` with the prefixed key shows where the item really lies, and
  // the bare key finds nothing. `joined` must come back as a Date, because `toEqual` would not
  // accept its ISO string.
  it('keeps its items in the global store under its own prefix, dates revived', async () => {
    const service = new CommunityEventService();
    const joined = new Date('2026-03-10T12:00:00.000Z');
    await service.setCallStorageItem('lastRoom', { id: 'e1', joined });
    expect(await storageService.getItem(`${CALL_STORAGE_PREFIX}lastRoom`)).toEqual({
      id: 'e1',
      joined,
    });
    expect(await service.getCallStorageItem('lastRoom')).toEqual({ id: 'e1', joined });
    expect(await storageService.getItem('lastRoom')).toBeUndefined();
  });

  // The store gives undefined for a missing key, and the service turns that into null for the call
  // layer.
  it('gives null for an item it never stored', async () => {
    expect(await new CommunityEventService().getCallStorageItem('nothing')).toBeNull();
  });

  it('clears only its own items', async () => {
    const service = new CommunityEventService();
    await service.setCallStorageItem('a', 1);
    await service.setCallStorageItem('b', 2);
    // A global item without the prefix, which has to survive the clearing.
    await storageService.setItem('FORCEDLANGUAGE', 'de');
    await service.clearCallStorage();
    expect(await service.getCallStorageItem('a')).toBeNull();
    expect(await service.getCallStorageItem('b')).toBeNull();
    expect(await storageService.getItem('FORCEDLANGUAGE')).toBe('de');
  });

  // `toBe` asks for the very same error object, so the service may neither swallow nor wrap it.
  it('passes a failure of the store on to the call layer', async () => {
    const failure = new Error('store full');
    jest.spyOn(storageService, 'setItem').mockRejectedValueOnce(failure);
    await expect(new CommunityEventService().setCallStorageItem('a', 1)).rejects.toBe(failure);
  });
});

describe('token and ban listeners', () => {
  it('are each called on a later turn with what the call layer reported', () => {
    const service = new CommunityEventService();
    const tokens: string[] = [];
    const bans: number[] = [];
    service.subscribeToToken((t) => tokens.push(t));
    const off = service.subscribeToBan(() => bans.push(1));
    service.onTokenRefreshed('tok-2');
    service.onBanned();
    // Still empty straight after both reports: listeners don't run inside the caller's own turn.
    expect([tokens, bans]).toEqual([[], []]);
    jest.runOnlyPendingTimers();
    expect([tokens, bans]).toEqual([['tok-2'], [1]]);
    off();
    service.onBanned();
    jest.runOnlyPendingTimers();
    expect(bans).toEqual([1]);
  });

  // The timers are run inside the checked function, so an error from a deferred call would fail
  // the test too, not only one thrown directly.
  it('with nobody listening do nothing, and an unknown listener is ignored on removal', () => {
    const service = new CommunityEventService();
    expect(() => {
      service.onTokenRefreshed('t');
      service.onBanned();
      service.unsubscribeToBan(() => {});
      jest.runOnlyPendingTimers();
    }).not.toThrow();
  });
});
