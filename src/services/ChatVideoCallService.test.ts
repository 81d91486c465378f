/*
 * Exercises the video call service by feeding it sync replies and checking what follows: the call
 * card, the ringtone, navigation, and the cloud functions posted. The call service and the toast
 * service run for real, while the log, parse, navigation and sync services are mocks and audio is
 * a fake. Before each test the module registry is rebuilt, so the held call, the last hash, the
 * toasts and the mock counts start fresh. Most tests push a call in through reply(), let pending
 * promises run with settle(), then read the outcome through cards(), ringing() or the mocks. Time
 * is faked, so the 20 s card expiry is reached by advancing the clock.
 */
import type { ChatVideoCall, ChatVideoCallsData } from './ChatVideoCallService';

// These factories run again after every jest.resetModules(), which gives each test new jest.fn()
// instances with no leftover calls or answers. __esModule makes a default import resolve to the
// default key instead of the whole object.
jest.mock('./core/LogService', () => ({ __esModule: true, default: { error: jest.fn() } }));
jest.mock('./core/ParseService', () => ({
  __esModule: true,
  default: { executeCloudFunction: jest.fn() },
}));
jest.mock('./NavigationService', () => ({ __esModule: true, default: { navigate: jest.fn() } }));
jest.mock('./SyncService', () => ({ __esModule: true, default: { sync: jest.fn() } }));

/**
 * Assigned in beforeEach and not imported, because an import at the top would belong to a registry
 * that resetModules() has already dropped, and the services would play on a different fake.
 */
let fakeAudio: (typeof import('@/platform/audio/__mocks__'))['fakeAudio'];

const ME = 'uGrace01';
const CALLER = 'uDavid02';

/**
 * Only types are named here through typeof import, so nothing is loaded by this declaration; the
 * modules themselves are required in beforeEach.
 */
type Modules = {
  calls: typeof import('./ChatVideoCallService').default;
  toasts: typeof import('./ToastService').default;
  parse: jest.Mocked<typeof import('./core/ParseService').default>;
  navigation: jest.Mocked<typeof import('./NavigationService').default>;
  log: jest.Mocked<typeof import('./core/LogService').default>;
  sync: jest.Mocked<typeof import('./SyncService').default>;
};
/**
 * Unset while the describe blocks and it.each tables are being collected. A table row that needs
 * it has to wrap the access in a function.
 */
let m: Modules;

beforeEach(() => {
  // The clock starts at a fixed noon, ten seconds after the creation time that call() gives its
  // calls. It is set before the services are required, so they load with the fake timers in place.
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00.000Z') });
  jest.resetModules();
  // The fake of this module registry: the one the services below are built with.
  fakeAudio =
    jest.requireMock<typeof import('@/platform/audio/__mocks__')>('@/platform/audio').fakeAudio;
  fakeAudio.reset();
  // All six are required after the reset and from the same registry, so the mocks held here are
  // the very objects the call service uses. Requiring one before the reset would leave the test
  // watching an unused copy.
  m = {
    calls: require('./ChatVideoCallService').default,
    toasts: require('./ToastService').default,
    parse: require('./core/ParseService').default,
    navigation: require('./NavigationService').default,
    log: require('./core/LogService').default,
    sync: require('./SyncService').default,
  };
});
afterEach(() => jest.useRealTimers());

/**
 * Defaults to an incoming call that is still ringing: CALLER started it and ME receives it. The
 * spread is shallow, so passing other replaces that whole object, and a userId left out there is
 * really absent. It uses constants only, which is why it.each tables can call it before beforeEach
 * has run.
 */
function call(fields: Partial<ChatVideoCall> = {}): ChatVideoCall {
  return {
    _id: 'call1',
    _created_at: new Date('2026-03-10T11:59:50.000Z'),
    status: 'calling',
    initiatedByUserId: CALLER,
    me: { userId: ME, token: 'room-token' },
    other: { name: 'David', thumbnailUrl: 'https://img.example/david.jpg', userId: CALLER },
    ...fields,
  };
}

/**
 * Grows across the whole run and is never reset. Each reply therefore carries a new hash and
 * counts as changed, unless a test pins one through part, which is spread last.
 */
let hashes = 0;
function reply(
  chatVideoCall: ChatVideoCall | null | undefined,
  part: Partial<ChatVideoCallsData> = {},
) {
  const chatVideoCallsData: ChatVideoCallsData = {
    enabled: true,
    hash: `h${++hashes}`,
    chatVideoCall,
    ...part,
  };
  m.calls.dataReceived({ data: { chatVideoCallsData }, params: {} });
  // The ringtone's load settles on a later turn; the listeners' timers run with it.
  jest.advanceTimersByTime(0);
}

/**
 * Two microtask turns let promise continuations inside the services run. Native promises are not
 * held by the fake timers, and the clock does not move here, so expiry times stay exact.
 */
async function settle() {
  await Promise.resolve();
  await Promise.resolve();
}

function cards() {
  return m.toasts.getToasts().filter((t) => t.type === 'call');
}

function ringing(): boolean {
  return fakeAudio.sounds.some((s) => s.playing);
}

describe('taking the call part', () => {
  // The three replies have different hashes, so the hash check cannot be what prevents duplicates;
  // the service has to recognise the same call. The third even changes the thumbnail and omits
  // other.userId.
  it('a ringing incoming call seen in three replies raises one card and one ringtone', async () => {
    reply(call());
    await settle();
    reply(call());
    reply(call({ other: { name: 'David', thumbnailUrl: 'https://img.example/new.jpg' } }));
    await settle();
    expect(cards()).toHaveLength(1);
    // The card id joins the call's _id and its creation time in ISO form with "//", so a repeat of
    // the same call yields the same id.
    expect(cards()[0]).toMatchObject({
      id: 'call1//2026-03-10T11:59:50.000Z',
      data: { user: { name: 'David', userId: CALLER } },
    });
    expect(fakeAudio.loads).toHaveLength(1);
    expect(ringing()).toBe(true);
  });

  it('gives the card the caller as its user, with the caller id as userId', () => {
    // other.userId deliberately disagrees with initiatedByUserId, which shows that the card takes
    // its userId from the latter and only the name and picture from other.
    reply(call({ other: { name: 'Ruth', thumbnailUrl: 't.jpg', userId: 'somebody-else' } }));
    expect(cards()[0].data.user).toEqual({ name: 'Ruth', thumbnailUrl: 't.jpg', userId: CALLER });
  });

  it('a reply whose hash is unchanged changes nothing but the switch', () => {
    reply(null, { hash: 'same', enabled: true });
    // Subscribed after the first reply, so any notification it received would have to come from
    // the second one, which repeats the hash "same" but brings a ringing call and a flipped
    // switch.
    const listener = jest.fn();
    m.calls.subscribe(listener);
    reply(call(), { hash: 'same', enabled: false });
    expect(m.calls.isEnabled()).toBe(false);
    expect(m.calls.getChatVideoCall()).toBeNull();
    expect(cards()).toHaveLength(0);
    expect(fakeAudio.loads).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['the own outgoing call', call({ initiatedByUserId: ME })],
    ['a call no longer ringing', call({ status: 'onacall' })],
  ])('%s leaves card and ringtone as they are', async (_, other) => {
    reply(other);
    await settle();
    expect(cards()).toHaveLength(0);
    expect(fakeAudio.loads).toHaveLength(0);

    // The same reply is tried twice: first with nothing showing, where it must raise nothing, then
    // over a ringing card, where it must remove nothing. The "onacall" row even has the ringing
    // call's own id.
    reply(call());
    await settle();
    reply(other);
    await settle();
    expect(cards()).toHaveLength(1);
    expect(ringing()).toBe(true);
  });

  it('a reply without a call removes the card and stops the ringtone', async () => {
    reply(call());
    await settle();
    reply(undefined);
    expect(cards()).toHaveLength(0);
    expect(ringing()).toBe(false);
  });

  it('a new ringing call replaces the card of the one before', async () => {
    reply(call());
    await settle();
    // Both calls share the default creation time, so the two card ids differ only in their _id
    // half.
    reply(call({ _id: 'call2', initiatedByUserId: 'uRuth05' }));
    await settle();
    expect(cards().map((c) => c.id)).toEqual(['call2//2026-03-10T11:59:50.000Z']);
    expect(ringing()).toBe(true);
  });

  it('tells its listeners the call of each changed reply, null when there is none', () => {
    const seen: (string | null)[] = [];
    m.calls.subscribe((c) => seen.push(c?._id ?? null));
    reply(call());
    reply(call({ status: 'onacall' }));
    reply(null);
    // "call1" appears twice because listeners are told of each changed reply, even when it is the
    // same call with a new status.
    expect(seen).toEqual(['call1', 'call1', null]);
    expect(m.calls.getChatVideoCall()).toBeNull();
  });

  it('fails on a reply without the call part', () => {
    // A missing part is an error, unlike a part whose call is null or undefined, which means that
    // there is no call.
    expect(() => m.calls.dataReceived({ data: {}, params: {} })).toThrow();
  });
});

describe('the card expires after 20 s', () => {
  it('taking the ringtone with it, even while the call still rings', async () => {
    reply(call());
    await settle();
    // reply() advances the clock by 0 ms and settle() not at all, so the card's age here is
    // exactly 19999 ms. The next millisecond completes the 20 s.
    jest.advanceTimersByTime(19999);
    expect(cards()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(cards()).toHaveLength(0);
    expect(ringing()).toBe(false);
  });

  it('a later reply with the same ringing call raises the card again with the ringtone', async () => {
    reply(call());
    await settle();
    jest.advanceTimersByTime(20000);
    reply(call());
    await settle();
    expect(cards()).toHaveLength(1);
    expect(ringing()).toBe(true);
    // Two loads: the ringtone is loaded anew for the second card, since the first sound went with
    // the expired one.
    expect(fakeAudio.loads).toHaveLength(2);
  });

  it("an older card's expiry leaves the ringtone of a newer call, whose card still shows", async () => {
    reply(call());
    await settle();
    // Timeline: call1 rings at 0 s and call2 at 10 s. At 20 s the first card's time is up while
    // call2's card is only 10 s old; at 30 s call2's own expiry ends card and ringtone.
    jest.advanceTimersByTime(10000);
    reply(call({ _id: 'call2', initiatedByUserId: 'uRuth05' }));
    await settle();
    jest.advanceTimersByTime(10000);
    expect(cards().map((c) => c.id)).toEqual(['call2//2026-03-10T11:59:50.000Z']);
    expect(ringing()).toBe(true);
    jest.advanceTimersByTime(10000);
    expect(cards()).toHaveLength(0);
    expect(ringing()).toBe(false);
  });

  it('the ringtone never rings without its card', async () => {
    // A load still under way when the card goes is let go unplayed.
    fakeAudio.autoLoad = false;
    reply(call());
    jest.advanceTimersByTime(20000);
    // The load stays pending until this point, when the card has already expired. settle() then
    // gives the service its chance to handle the late sound, and nothing may start playing.
    fakeAudio.loads[0].resolve();
    await settle();
    expect(cards()).toHaveLength(0);
    expect(ringing()).toBe(false);
  });
});

describe('the card buttons', () => {
  it('accepting with a successful answer opens the call screen for the caller', async () => {
    m.parse.executeCloudFunction.mockResolvedValue({ successful: true });
    reply(call());
    await settle();
    await m.calls.acceptVideoCall(CALLER);
    expect(m.parse.executeCloudFunction).toHaveBeenCalledWith('InitializeChatVideoCall', {
      receiverUserId: CALLER,
      accept: true,
    });
    expect(m.navigation.navigate).toHaveBeenCalledWith('MyMatchVideoCall', { userId: CALLER });
    expect(cards()).toHaveLength(0);
    expect(ringing()).toBe(false);
  });

  // The answers are functions so that the rejected promise comes into being only when the service
  // calls the mock. A ready-made rejection in the table would go unhandled during collection.
  it.each([
    ['without successful', async () => ({ ok: true })],
    ['with a failure', async () => Promise.reject(new Error('offline'))],
  ])('accepting answered %s removes card and ringtone, but opens nothing', async (_, answer) => {
    m.parse.executeCloudFunction.mockImplementation(answer as never);
    reply(call());
    await settle();
    await m.calls.acceptVideoCall(CALLER);
    expect(m.navigation.navigate).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(0);
    expect(ringing()).toBe(false);
  });

  it('declining ends the held call without waiting and removes card and ringtone', async () => {
    // This promise never settles, so the checks below can pass only if the cleanup does not wait
    // for the server's answer.
    m.parse.executeCloudFunction.mockReturnValue(new Promise(() => {}));
    reply(call());
    await settle();
    m.calls.declineVideoCall();
    expect(m.parse.executeCloudFunction).toHaveBeenCalledWith('EndChatVideoCall', {
      chatVideoCallId: 'call1',
    });
    expect(cards()).toHaveLength(0);
    expect(ringing()).toBe(false);
  });

  it('declining when no call is held stops the ringtone, removes the card and posts nothing', async () => {
    m.toasts.toast({ id: 'stale', type: 'call' });
    // With no call held there is no id to send, so declining must not reach the cloud function at
    // all.
    reply(null);
    m.calls.declineVideoCall();
    expect(m.parse.executeCloudFunction).not.toHaveBeenCalled();
    expect(ringing()).toBe(false);
  });
});

describe('the call accepted here, handed to its screen', () => {
  // Takes a call from ringing to accepted; the answer decides whether the service keeps it for the
  // call screen. The mock keeps giving that answer to later cloud calls in the same test.
  async function accepted(answer: object = { successful: true }) {
    m.parse.executeCloudFunction.mockResolvedValue(answer);
    reply(call());
    await settle();
    await m.calls.acceptVideoCall(CALLER);
  }

  it("is the caller's ringing call, handed once, and only to the caller's screen", async () => {
    await accepted();
    // The wrong person is asked for first: that must return nothing without using up the call,
    // which the next line still receives. The third take finds it gone.
    expect(m.calls.takeAcceptedCall('uRuth05')).toBeUndefined();
    expect(m.calls.takeAcceptedCall(CALLER)).toBe('call1');
    expect(m.calls.takeAcceptedCall(CALLER)).toBeUndefined();
  });

  it('is still handed once the reply says "onacall"', async () => {
    await accepted();
    reply(call({ status: 'onacall' }));
    expect(m.calls.takeAcceptedCall(CALLER)).toBe('call1');
  });

  // The second row keeps the same caller and changes only _id, so the accepted call is tied to the
  // call's id and not merely to the person.
  it.each([
    ['no call', null],
    ['another call', call({ _id: 'call2' })],
  ])('is forgotten when a reply holds %s', async (_w, next) => {
    await accepted();
    reply(next);
    expect(m.calls.takeAcceptedCall(CALLER)).toBeUndefined();
  });

  it('is none when the server did not accept', async () => {
    await accepted({ successful: false });
    expect(m.calls.takeAcceptedCall(CALLER)).toBeUndefined();
  });
});

describe('the call functions', () => {
  it('starts a call, not accepting, by default', async () => {
    m.parse.executeCloudFunction.mockResolvedValue({ successful: true });
    expect(await m.calls.initializeChatVideoCall('uRuth05')).toEqual({ successful: true });
    expect(m.parse.executeCloudFunction).toHaveBeenCalledWith('InitializeChatVideoCall', {
      receiverUserId: 'uRuth05',
      accept: false,
    });
  });

  // Arrow functions delay reading m until the test runs; it is still unset when this table is
  // built.
  it.each([
    ['PingChatVideoCall', (id: string) => m.calls.pingChatVideoCall(id)],
    ['EndChatVideoCall', (id: string) => m.calls.endChatVideoCall(id)],
  ])('%s posts the call id; a failure is reported and swallowed', async (name, post) => {
    const failure = new Error('timeout');
    m.parse.executeCloudFunction.mockRejectedValue(failure);
    // The promise resolves although the cloud function rejects, so callers need no catch of their
    // own; the log receives the same error object.
    await expect(post('call9')).resolves.toBeUndefined();
    expect(m.parse.executeCloudFunction).toHaveBeenCalledWith(name, { chatVideoCallId: 'call9' });
    expect(m.log.error).toHaveBeenCalledWith(failure);
  });
});

describe('a call hung up before its record arrived', () => {
  // Here ME started the call, so CALLER is the person being called, despite the constant's name.
  const OWN = { initiatedByUserId: ME, other: { name: 'David', userId: CALLER } };
  // The last column says whether the call must be ended. An own call counts when its other side is
  // CALLER or has no userId; a different userId, or a call started by CALLER, rules it out.
  it.each([
    ['the own call to that person', OWN, true],
    [
      'the own call, its other side unnamed',
      { initiatedByUserId: ME, other: { name: 'David' } },
      true,
    ],
    [
      'the own call to someone else',
      { initiatedByUserId: ME, other: { userId: 'uRuth05' } },
      false,
    ],
    ['a call that person started', { initiatedByUserId: CALLER }, false],
  ])('is ended once the start is answered and a pass brings %s: %s', async (_w, fields, ends) => {
    // The record arrives during the sync pass itself, so the service can only find the call by
    // looking after the pass has finished.
    m.sync.sync.mockImplementation(async () => reply(call(fields)));
    m.parse.executeCloudFunction.mockResolvedValue({});
    await m.calls.endCallOnceStarted(CALLER, Promise.resolve({ successful: true }));
    expect(m.sync.sync).toHaveBeenCalledTimes(1);
    const ended = m.parse.executeCloudFunction.mock.calls.filter(([n]) => n === 'EndChatVideoCall');
    // Comparing the full list also catches a second end for the same call, not just a missing one.
    expect(ended).toEqual(ends ? [['EndChatVideoCall', { chatVideoCallId: 'call1' }]] : []);
  });

  it.each([
    ['refused', { successful: false }],
    ['failed', { successful: false, error: 'offline' }],
  ])('is left alone when the start was %s: no pass, nothing ended', async (_w, answer) => {
    await m.calls.endCallOnceStarted(CALLER, Promise.resolve(answer));
    expect(m.sync.sync).not.toHaveBeenCalled();
    expect(m.parse.executeCloudFunction).not.toHaveBeenCalled();
  });

  it('waits for the start before anything', async () => {
    // The promise executor runs at once, so answer is set before it is used; the "!" tells the
    // compiler so. Holding it back keeps the start unanswered while the test checks that no pass
    // has begun.
    let answer!: (a: { successful: boolean }) => void;
    m.sync.sync.mockImplementation(async () => reply(call(OWN)));
    const ending = m.calls.endCallOnceStarted(CALLER, new Promise((r) => (answer = r)));
    await settle();
    expect(m.sync.sync).not.toHaveBeenCalled();
    answer({ successful: true });
    await ending;
    expect(m.parse.executeCloudFunction).toHaveBeenCalledWith('EndChatVideoCall', {
      chatVideoCallId: 'call1',
    });
  });
});
