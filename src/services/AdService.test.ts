/*
 * Checks how `AdService` keeps its list of seen cards and what it reports when a card is seen,
 * clicked or skipped. Cloud functions, analytics and the log are replaced by spies before a test
 * and restored after it, while the class itself runs for real. The seen list lives in the
 * instance, so a new `AdService` starts empty and learns of earlier cards only through storage and
 * `initialize`. Results are read from `getAdOptions` and from the calls the `post` and `events`
 * spies recorded.
 */
import analyticsService from './AnalyticsService';
import { AdService, stateKeyPrefix } from './AdService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import type { Ad } from './syncTypes';

/**
 * The id is derived from the state key, so an expectation can work it out: key `a//1` gives
 * `id-a//1`. `extra` is spread last and can override the type.
 */
const card = (stateKey: string, extra: Partial<Ad> = {}): Ad => ({
  _id: `id-${stateKey}`,
  stateKey,
  type: 'survey-ad',
  ...extra,
});

let post: jest.SpyInstance;
let events: jest.SpyInstance;
// By default the calls succeed and the log is silent; a test that needs a failure or a pending
// call changes `post` afterwards.
beforeEach(() => {
  post = jest.spyOn(parseService, 'executeCloudFunction').mockResolvedValue({} as never);
  events = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
  jest.spyOn(logService, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('state keys', () => {
  // The cut is at the first "//", so `a//1//2` gives `a`; in `//x` it sits at index 0 and leaves
  // an empty prefix.
  it.each([
    ['a//1', 'a'],
    ['a//1//2', 'a'],
    ['plain', 'plain'],
    ['//x', ''],
  ])('%p belongs to the card %p', (key, prefix) => {
    expect(stateKeyPrefix(key)).toBe(prefix);
  });
});

describe('AdService', () => {
  // Second row traced: `a//2` has prefix `a`, which filters out `a//1`, leaves `b//1`, and the new
  // key is appended behind it.
  it.each<[string, string[], string, string[]]>([
    ['a new card is appended', ['a//1'], 'b//1', ['a//1', 'b//1']],
    [
      'a new state of a card replaces the old one, at the end',
      ['a//1', 'b//1'],
      'a//2',
      ['b//1', 'a//2'],
    ],
    ['a key without "//" drops the keys of its card', ['x//1', 'y//1'], 'x', ['y//1', 'x']],
  ])('%s', async (_name, before, key, after) => {
    const service = new AdService();
    for (const k of before) await service.markAppAdSeen(card(k));
    // Drops the calls made while filling the list, so the expectations see the last call alone;
    // the resolved values stay.
    post.mockClear();
    events.mockClear();
    await service.markAppAdSeen(card(key));
    expect(service.getAdOptions().stateKeysSeen).toEqual(after);
    expect(events).toHaveBeenCalledWith('ad_seen', { id: `id-${key}` });
    expect(post).toHaveBeenCalledWith('MarkInAppAdSeen', { ad: card(key) });
  });

  it('reports a card once, even for a second call while the first report is under way', async () => {
    let answer!: () => void;
    // Holds the first report open. `markAppAdSeen` runs without a pause up to this call, so
    // `answer` is set and the key is listed before the second call starts.
    post.mockImplementation(() => new Promise<void>((r) => (answer = r)));
    const service = new AdService();
    const first = service.markAppAdSeen(card('a//1'));
    await service.markAppAdSeen(card('a//1'));
    answer();
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('shows a middle card only while unseen; a failed report keeps the key and is not repeated', async () => {
    // The key is listed before the report is sent, so a rejected report leaves it there and the
    // second call returns early.
    post.mockRejectedValue(new Error('offline'));
    const service = new AdService();
    expect(service.shouldDisplayAd(card('a//1'))).toBe(true);
    expect(service.shouldDisplayAd(undefined)).toBe(false);
    await expect(service.markAppAdSeen(card('a//1'))).resolves.toBeUndefined();
    expect(service.shouldDisplayAd(card('a//1'))).toBe(false);
    await service.markAppAdSeen(card('a//1'));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('keeps the seen list on the device: another account on it reads the same list', async () => {
    const stored = new Map<string, unknown>();
    jest.spyOn(storageService, 'setItem').mockImplementation(async (k, v) => void stored.set(k, v));
    jest.spyOn(storageService, 'getItem').mockImplementation(async (k) => stored.get(k) as never);
    // The service does not await its storage write; the fake fills the map during the call itself,
    // so the next instance can read it.
    await new AdService().markAppAdSeen(card('a//1'));
    const next = new AdService();
    await next.initialize();
    expect(next.getAdOptions().stateKeysSeen).toEqual(['a//1']);
  });

  // The string fails the array check; `[1, 2]` passes it but fails the check that the entries are
  // strings.
  it.each([['not a list'], [[1, 2]]])('a stored item %p counts as none', async (value) => {
    jest.spyOn(storageService, 'getItem').mockResolvedValue(value as never);
    const service = new AdService();
    await service.initialize();
    expect(service.getAdOptions().stateKeysSeen).toEqual([]);
  });

  it('asks for the three card types in order, with the device pixel ratio', () => {
    const options = new AdService().getAdOptions();
    expect(options.multiple).toBe(true);
    expect(typeof options.screenDensitySupported).toBe('number');
    expect(options.adTypesSupported.map((t) => t.type)).toEqual([
      'carousel-ad',
      'survey-ad',
      'clickable-image',
    ]);
  });

  // The event has the metadata flattened beside the id, while the cloud function receives it
  // nested under `metadata`.
  it.each<[string, object, object]>([
    ['a slide', { itemId: 's1' }, { id: 'id-c', itemId: 's1' }],
    ['a picture', {}, { id: 'id-c' }],
    ['a survey answer', { answerId: 'a2' }, { id: 'id-c', answerId: 'a2' }],
  ])('a click on %s logs and posts its metadata', async (_n, metadata, logged) => {
    post.mockResolvedValue({ result: [] });
    const reply = await new AdService().markAppAdClicked(card('c'), metadata as never);
    expect(events).toHaveBeenCalledWith('ad_clicked', logged);
    expect(post).toHaveBeenCalledWith('MarkInAppAdClicked', { ad: card('c'), metadata });
    expect(reply).toEqual({ result: [] });
  });

  it('a failed click report reaches the caller; a click without a card gives nothing', async () => {
    post.mockRejectedValue(new Error('500'));
    const service = new AdService();
    await expect(service.markAppAdClicked(card('c'), {})).rejects.toThrow('500');
    // Reading `_id` of the missing card throws inside the `try`, ahead of the cloud call, so the
    // result is `undefined` and not a rejection.
    await expect(service.markAppAdClicked(undefined as never, {})).resolves.toBeUndefined();
  });

  // A carousel logs the type and url of its first slide, so `spotify` appears in place of
  // `carousel-ad`.
  it.each<[string, Ad | undefined, object | null]>([
    ['a survey', card('s', { type: 'survey-ad' }), { id: 'id-s', type: 'survey-ad' }],
    ['a picture', card('p', { type: 'clickable-image' }), { id: 'id-p', type: 'clickable-image' }],
    [
      'a carousel: its first slide',
      card('c', {
        type: 'carousel-ad',
        items: [
          { _id: '1', type: 'spotify', url: 'https://s.example' },
          { _id: '2', type: 'youtube', url: 'https://y.example' },
        ],
      }),
      { id: 'id-c', type: 'spotify', url: 'https://s.example' },
    ],
    ['no card', undefined, null],
  ])('skipping %s logs %p', (_n, ad, logged) => {
    new AdService().markAppAdSkipped(ad);
    if (logged) expect(events).toHaveBeenCalledWith('ad_skipped', logged);
    else expect(events).not.toHaveBeenCalled();
  });
});
