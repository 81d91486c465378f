import { isWebAddress, schemeOf } from './webAddress';

describe('web addresses', () => {
  it.each<[unknown, string | null, boolean]>([
    ['https://kova.example/a', 'https:', true],
    ['HTTP://kova.example', 'http:', true],
    ['  https://kova.example', 'https:', true],
    ['javascript:alert(1)', 'javascript:', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:', false],
    ['file:///etc/passwd', 'file:', false],
    ['kova.example/no-scheme', null, false],
    ['', null, false],
    [undefined, null, false],
  ])('%p: scheme %p, opened %p', (address, scheme, opened) => {
    if (typeof address === 'string') expect(schemeOf(address)).toBe(scheme);
    expect(isWebAddress(address)).toBe(opened);
  });
});
