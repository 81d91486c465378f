/**
 * The exported page builds the browser's first date and number formats while it waits for its
 * scripts, only when a signed-in user is kept: the start-up gate's device record then finds them
 * set up.
 */
import { WARM_FORMATS, warmFormatsForKeptSession } from './webFormats';

function storage(keys: string[]) {
  return { length: keys.length, key: (i: number) => keys[i] ?? null };
}

/** Runs the page's warm-up against the given storage and language tags. */
function warmUp(keys: string[], languages: string[]) {
  new Function('localStorage', 'navigator', WARM_FORMATS)(storage(keys), {
    languages,
    language: languages[0],
  });
}

describe('the page warming the formats up', () => {
  let numbers: jest.SpyInstance;
  let dates: jest.SpyInstance;
  beforeEach(() => {
    numbers = jest.spyOn(Number.prototype, 'toLocaleString');
    dates = jest.spyOn(Intl, 'DateTimeFormat');
  });
  afterEach(() => jest.restoreAllMocks());

  it('builds the number formats of every language and the date format for a kept user', () => {
    warmUp(['globalStorage\\other', 'globalStorage\\Parse/kova-dev/currentUser'], ['de-CH', 'en']);
    expect(numbers.mock.calls).toEqual([['de-CH'], ['de-CH'], ['en'], ['en']]);
    expect(dates).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no session is kept', ['globalStorage\\_installId']],
    ['the storage is empty', []],
  ])('builds nothing when %s', (_, keys) => {
    warmUp(keys, ['en']);
    expect(numbers).not.toHaveBeenCalled();
    expect(dates).not.toHaveBeenCalled();
  });

  it('goes on past a language tag the browser refuses, and never throws', () => {
    warmUp(['Parse/kova-dev/currentUser'], ['x-not a tag', 'fr']);
    expect(numbers.mock.calls.slice(-2)).toEqual([['fr'], ['fr']]);
    expect(dates).toHaveBeenCalledTimes(1);
    expect(() =>
      new Function('localStorage', 'navigator', WARM_FORMATS)(undefined, undefined),
    ).not.toThrow();
  });
});

describe('the exported page', () => {
  const page =
    '<html><head></head><body><div id="root"></div><script src="/index.js" defer></script></body></html>';

  it('runs the warm-up as its last element, after its scripts, once', () => {
    const once = warmFormatsForKeptSession(page);
    expect(once.indexOf('/index.js')).toBeLessThan(once.indexOf('<script data-kova-warm-formats>'));
    expect(once.endsWith(`${WARM_FORMATS}</script></body></html>`)).toBe(true);
    expect(warmFormatsForKeptSession(once)).toBe(once);
  });
});
