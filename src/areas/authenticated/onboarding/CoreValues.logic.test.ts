/*
 * Checks how the core-values address is built and when the two waiting screens may be left. The
 * address is tested once as an exact string and then by parsing it back, which shows that the
 * encoding loses nothing. The screen rules are plain tables of input and expected result.
 */
import { coreValuesAddress, coreValuesCleared, emailVerificationCleared } from './CoreValues.logic';

describe('core-values address', () => {
  it('puts lt, p and ref in that order after the tracker address and "/"', () => {
    expect(coreValuesAddress('https://t.example.org', 'tok123', 'utm_source=google-play')).toBe(
      'https://t.example.org/?lt=tok123&p=kova-values&ref=utm_source%3Dgoogle-play',
    );
  });

  // Unencoded, this referrer would split at each "&" and add keys such as `x`; the token's own "&"
  // and "=" would do the same. `searchParams` decodes the values again, so they must equal the
  // inputs exactly.
  it('carries a referrer holding "&" and "=" whole, as the value of ref', () => {
    const referrer = 'utm_source=a&utm_medium=b c&x=1';
    const address = coreValuesAddress('https://t.example.org/track', 't/+?=&', referrer);
    const url = new URL(address);
    expect(url.pathname).toBe('/track/');
    expect([...url.searchParams.keys()]).toEqual(['lt', 'p', 'ref']);
    expect(url.searchParams.get('lt')).toBe('t/+?=&');
    expect(url.searchParams.get('p')).toBe('kova-values');
    expect(url.searchParams.get('ref')).toBe(referrer);
  });

  // Both rows pass a null referrer, so `ref` stays in the query with nothing after "=". In the
  // first row the tracker's own slash is stripped before "/?" is added.
  it.each([
    ['a trailing slash', 'http://127.0.0.1:1337/tracker/', 'http://127.0.0.1:1337/tracker/?'],
    ['no referrer', 'http://127.0.0.1:1337/tracker', 'http://127.0.0.1:1337/tracker/?'],
  ])('gives one "/" before the query with %s', (_name, tracker, start) => {
    const address = coreValuesAddress(tracker, 'tok', null);
    expect(address.startsWith(start)).toBe(true);
    expect(address.endsWith('&ref=')).toBe(true);
  });
});

describe('waiting screens', () => {
  // A missing answer, undefined or null, counts as not accepted, so the screen keeps waiting.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('values accepted %p clears the values screen: %p', (accepted, cleared) => {
    expect(coreValuesCleared(accepted)).toBe(cleared);
  });

  it.each([
    [true, false],
    [false, true],
  ])('e-mail verification required %p clears the e-mail screen: %p', (required, cleared) => {
    expect(emailVerificationCleared(required)).toBe(cleared);
  });
});
