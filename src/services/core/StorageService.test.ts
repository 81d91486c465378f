import { MMKV } from 'react-native-mmkv';
import logService from './LogService';
import { StorageService } from './StorageService';
import {
  decodeStoredValue,
  encodeStoredValue,
  hasDateShape,
  KeyedRecordsEncoder,
  parseDateShape,
} from './storageCodec';

let opened: Record<string, MMKV>;
function newService() {
  opened = {};
  return new StorageService((id) => {
    opened[id] = new MMKV({ id: `${id}-${Math.random()}` });
    return opened[id];
  });
}

/** The same stores, seen by a new run of the app (no memory copy). */
function restart(): StorageService {
  const stores = opened;
  return new StorageService((id) => stores[id]);
}

describe('date shape', () => {
  it.each([
    ['2024-05-01', true],
    ['2024-05-01T10:20', true],
    ['2024-05-01T10:20:30.123Z', true],
    ['2024-05-01 10:20:30,5+02:00', true],
    ['2024-05-01T24:00', true],
    ['2024-05-01T10:20-0530', true],
    ['2024-05-01T10:20+02', true],
    ['2024-13-01', false],
    ['2024-05-01x', false],
    ['2024-05-32', false],
    ['2024-05-01Z', false],
    ['2024-05-01T24:30', false],
    ['2024-05-01T10:60', false],
    [' 2024-05-01', false],
    ['hello', false],
  ])('%s → %s', (text, expected) => {
    expect(hasDateShape(text)).toBe(expected);
  });

  it('reads zones, bare dates as UTC midnight, and zone-less times as local time', () => {
    expect(parseDateShape('2024-05-01')!.toISOString()).toBe('2024-05-01T00:00:00.000Z');
    expect(parseDateShape('2024-05-01T10:20:30,5+02:00')!.toISOString()).toBe(
      '2024-05-01T08:20:30.500Z',
    );
    expect(parseDateShape('2024-05-01T10:20-0530')!.toISOString()).toBe('2024-05-01T15:50:00.000Z');
    expect(parseDateShape('2024-05-01T24:00Z')!.toISOString()).toBe('2024-05-02T00:00:00.000Z');
    expect(parseDateShape('2024-05-01T10:20')!.getTime()).toBe(
      new Date(2024, 4, 1, 10, 20).getTime(),
    );
  });

  it.each([
    ['0050-03-04', '0050-03-04T00:00:00.000Z'],
    ['0099-12-31T24:00Z', '0100-01-01T00:00:00.000Z'],
    ['0001-01-01T01:00+02:00', '0000-12-31T23:00:00.000Z'],
  ])('keeps the year of %s as written', (text, iso) => {
    expect(parseDateShape(text)!.toISOString()).toBe(iso);
  });

  it('keeps the year of a zone-less local time as written', () => {
    const date = parseDateShape('0050-03-04T10:20')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      50, 2, 4, 10,
    ]);
  });
});

describe('stored text form', () => {
  it('writes dates as ISO UTC texts and revives them at any depth', () => {
    const when = new Date('2024-05-01T08:00:00.000Z');
    const text = encodeStoredValue({ list: [{ at: when }] });
    expect(text).toBe('{"list":[{"at":"2024-05-01T08:00:00.000Z"}]}');
    expect(decodeStoredValue(text)).toEqual({ list: [{ at: when }] });
  });

  it('gives back typed texts that look like dates as the same texts', () => {
    const value = { message: '2024-05-01', escaped: '\u001bkept', plain: 'hi', '2024-05-01': 1 };
    expect(decodeStoredValue(encodeStoredValue(value))).toEqual(value);
    expect(decodeStoredValue(encodeStoredValue('2024-05-01T10:00:00Z'))).toBe(
      '2024-05-01T10:00:00Z',
    );
  });

  it('still revives date texts written before texts were escaped', () => {
    expect(decodeStoredValue('{"birth":"1990-02-03","x":"1990-13-03"}')).toEqual({
      birth: new Date('1990-02-03T00:00:00.000Z'),
      x: '1990-13-03',
    });
  });
});

describe('a store of records by id, written record by record', () => {
  const at = (minute: number) => new Date(Date.UTC(2026, 0, 2, 10, minute));
  const record = (id: string, minute: number, extra: object = {}) => ({
    _id: id,
    _updated_at: at(minute),
    text: '2024-05-01',
    nested: [{ escaped: '\u001bkept', when: at(minute), none: null }],
    ...extra,
  });

  it('gives the very text of the whole store through additions, replacements and deletions', () => {
    const encoder = new KeyedRecordsEncoder();
    let records: Record<string, unknown> = {};
    const steps: ((r: Record<string, unknown>) => Record<string, unknown>)[] = [
      () => ({}),
      () => ({ a: record('a', 1), 'id "quoted" \u2028': record('q', 1), '12': record('n', 1) }),
      (r) => ({ ...r, b: record('b', 2, { gone: undefined, fn: () => 1 }) }),
      (r) => ({ ...r, a: record('a', 3, { read: true }) }),
      (r) => {
        const { '12': _dropped, ...rest } = r;
        return { ...rest, '3': 'a text record', c: null, d: undefined, e: [at(4)] };
      },
      (r) => ({ ...r, '12': record('n', 5) }),
    ];
    for (const step of steps) {
      records = step(records);
      expect(encoder.encode('matchesLookup', records)).toBe(
        encodeStoredValue({ matchesLookup: records }),
      );
    }
    expect(decodeStoredValue(encoder.encode('matchesLookup', records))).toEqual(
      decodeStoredValue(encodeStoredValue({ matchesLookup: records })),
    );
  });
});

describe('StorageService', () => {
  let storage: StorageService;
  beforeEach(() => {
    storage = newService();
    jest.spyOn(logService, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the three named stores', () => {
    expect(Object.keys(opened).sort()).toEqual([
      'genericStorage',
      'globalStorage',
      'profileCacheStorage',
    ]);
  });

  describe('items', () => {
    it('round-trips values with their dates', async () => {
      const value = { when: new Date('2024-01-01T00:00:00.000Z'), n: [1, 'x'] };
      await storage.setItem('k', value);
      expect(await storage.getItem('k')).toEqual(value);
    });

    it('answers none for a missing key or an empty text, and removes without a report', async () => {
      opened.globalStorage.set('empty', '');
      expect(await storage.getItem('never')).toBeUndefined();
      expect(await storage.getItem('empty')).toBeUndefined();
      await storage.removeItem('never');
      expect(logService.error).not.toHaveBeenCalled();
    });

    it('reports a text that is no JSON and answers none', async () => {
      opened.globalStorage.set('bad', '{oops');
      expect(await storage.getItem('bad')).toBeUndefined();
      expect(logService.error).toHaveBeenCalledTimes(1);
    });

    it('keeps raw texts as they are', async () => {
      await storage.setItemString('raw', '2024-05-01');
      expect(opened.globalStorage.getString('raw')).toBe('2024-05-01');
      expect(await storage.getItemString('raw')).toBe('2024-05-01');
      expect(await storage.getItemString('absent')).toBeUndefined();
    });
  });

  describe('user data', () => {
    it('stores under userData_<key>, the profile cache in its own store', async () => {
      await storage.setUserData('matchData', { a: 1 });
      await storage.setUserData('profileCacheUSerData', { b: 2 });
      expect(opened.genericStorage.getString('userData_matchData')).toBe('{"a":1}');
      expect(opened.profileCacheStorage.getString('userData_profileCacheUSerData')).toBe('{"b":2}');
      expect(opened.genericStorage.getString('userData_profileCacheUSerData')).toBeUndefined();
    });

    it('hands out the very value it holds, without reading the store again', async () => {
      const value = { list: [1] };
      await storage.setUserData('relatedData', value);
      const spy = jest.spyOn(opened.genericStorage, 'getString');
      const read = await storage.getUserData('relatedData', null);
      expect(read).toBe(value);
      expect(spy).not.toHaveBeenCalled();
    });

    it('keeps the first default it handed out', async () => {
      const first = await storage.getUserData('matchData', { matchesLookup: {} });
      expect(first).toEqual({ matchesLookup: {} });
      expect(await storage.getUserData('matchData', { other: true })).toBe(first);
    });

    it('reads false and 0 from the store on every call', async () => {
      await storage.setUserData('flag', false);
      const spy = jest.spyOn(opened.genericStorage, 'getString');
      await storage.getUserData('flag', true);
      await storage.getUserData('flag', true);
      expect(spy).toHaveBeenCalledTimes(2);
    });

    it('gives a date-shaped text back as text in the run and after a restart', async () => {
      await storage.setUserData('chatdatauser', { text: '2024-05-01', at: new Date(0) });
      expect(await storage.getUserData('chatdatauser', null)).toEqual({
        text: '2024-05-01',
        at: new Date(0),
      });
      expect(await restart().getUserData('chatdatauser', null)).toEqual({
        text: '2024-05-01',
        at: new Date(0),
      });
    });

    it.each(['setUserData', 'getUserData'] as const)('%s refuses an empty key', async (op) => {
      await expect(storage[op]('', 1)).rejects.toThrow('Key is null');
      expect(opened.genericStorage.getAllKeys()).toEqual([]);
    });

    it.each([
      ['the generic store', 'chatLastSyncTime_v10', 'genericStorage'],
      ['the profile cache', 'profileCacheUSerData', 'profileCacheStorage'],
    ] as const)(
      'reports stored text in %s that is no JSON once, and counts it as absent',
      async (_label, key, store) => {
        opened[store].set(`userData_${key}`, '{"date":"2024-05-0');
        expect(await storage.getUserData(key, { date: null })).toEqual({ date: null });
        expect(await restart().getUserData(key, { date: null })).toEqual({ date: null });
        expect(logService.error).toHaveBeenCalledTimes(1);
        expect(logService.error).toHaveBeenCalledWith(expect.any(SyntaxError), {
          storageKey: `userData_${key}`,
        });
        await storage.setUserData(key, { date: new Date(0) });
        expect(await restart().getUserData(key, null)).toEqual({ date: new Date(0) });
      },
    );

    it('clears one key from memory and both stores', async () => {
      await storage.setUserData('matchData', { a: 1 });
      await storage.clearUserDataItem('matchData');
      expect(await storage.getUserData('matchData', 'default')).toBe('default');
    });

    it('clearUserData drops user data and keeps the items', async () => {
      await storage.setItem('FORCEDLANGUAGE', 'de');
      await storage.setUserData('matchData', { a: 1 });
      await storage.setUserData('profileCacheUSerData', { b: 1 });
      await storage.clearUserData();
      expect(await storage.getUserData('matchData', 'none')).toBe('none');
      expect(await storage.getUserData('profileCacheUSerData', 'none')).toBe('none');
      expect(await storage.getItem('FORCEDLANGUAGE')).toBe('de');
    });
  });
});
