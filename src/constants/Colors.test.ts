import Colors, { getColorOpacity, lighten, parseColor } from './Colors';

describe('getColorOpacity', () => {
  it.each([
    ['#FF2F67', 50, '#ff2f6780'],
    [Colors.GRAY, 50, '#f0f0f080'],
    [Colors.RDARKBLUE, 2, '#181a3b05'],
    [Colors.RDARKBLUE, 7, '#181a3b12'],
    [Colors.RRED, 10, '#ff2f671a'],
    [Colors.RRED, 20, '#ff2f6733'],
    [Colors.RRED, 30, '#ff2f674d'],
    [Colors.RRED, 60, '#ff2f6799'],
    // 70 % of 255 is 178.5: rounded half up, not down by floating point.
    [Colors.RRED, 70, '#ff2f67b3'],
    [Colors.RRED, 80, '#ff2f67cc'],
    [Colors.RYELLOW, 100, '#ffc107'],
    [Colors.RRED, 100, '#ff2f67'],
    // A stored alpha is replaced, not multiplied.
    ['#00000000', 30, '#0000004d'],
    ['#ff2f6780', 100, '#ff2f67'],
  ])('%s at %i %% is %s', (color, percent, expected) => {
    expect(getColorOpacity(color, percent)).toBe(expected);
  });

  it('makes the one translucent palette entry', () => {
    expect(Colors.LIGHT_PURPLE).toBe('#240ae666');
  });
});

describe('lighten', () => {
  it.each([
    [Colors.RLIGHTBLUE, 0, '#35C6F3'],
    [Colors.RLIGHTBLUE, 0.6, '#DDF5FD'],
    ['#ffc107', 0, '#FFC107'],
    ['#ffc107', 1, '#FFFFFF'],
    // Darkening, and channels that land on a half, round as they always have.
    ['#397b35', -0.5, '#1D3E1A'],
    ['#29d4cd', -0.5, '#146A67'],
    ['#751d2d', 0.3, '#98263B'],
    ['#8f2b87', 0.3, '#BA38B0'],
  ])('%s by %f is %s', (color, ratio, expected) => {
    expect(lighten(color, ratio)).toBe(expected);
  });
});

describe('parseColor', () => {
  it.each([
    ['#abc', [170, 187, 204]],
    ['#ABCD', [170, 187, 204]],
    ['#AABBCC', [170, 187, 204]],
    ['#aabbcc80', [170, 187, 204]],
    [' #2EC4B6 ', [46, 196, 182]],
    [Colors.RYELLOW, [255, 193, 7]],
    ['rgb(10, 20, 30)', [10, 20, 30]],
    ['rgba(10,20,30,0.5)', [10, 20, 30]],
    ['rgb(10.6 20 30 / 50%)', [11, 20, 30]],
    // What is no colour text reads as black, as it always has.
    ['abc', [0, 0, 0]],
    ['#12345', [0, 0, 0]],
    ['#GGGGGG', [0, 0, 0]],
    ['transparent', [0, 0, 0]],
    ['', [0, 0, 0]],
    // A colour missing from server data.
    [undefined, [0, 0, 0]],
    [null, [0, 0, 0]],
  ])('%j reads as %j', (color, [r, g, b]) => {
    expect(parseColor(color as string)).toEqual({ r, g, b });
  });

  it('gives every form of a colour the same translucent text', () => {
    const forms = ['#f2a', '#ff22aa', '#FF22AAcc', 'rgb(255, 34, 170)'];
    expect(new Set(forms.map((color) => getColorOpacity(color, 30)))).toEqual(
      new Set(['#ff22aa4d']),
    );
  });
});
