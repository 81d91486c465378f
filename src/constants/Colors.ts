type Rgb = { r: number; g: number; b: number };

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*[\d.]+%?)?\s*\)$/i;

/**
 * The red, green and blue channels (0..255) of a colour text: #rgb, #rgba, #rrggbb or #rrggbbaa
 * (any case), or rgb()/rgba() with whole or decimal channels. Its alpha is not read. Any other
 * text gives black, as the colour library the palette used before did, and so does a colour that
 * is missing (a chapter's colour absent from the server's record).
 */
export function parseColor(color: string): Rgb {
  const text = typeof color === 'string' ? color.trim() : '';
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const pairs = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
    const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
    return { r, g, b };
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const [r, g, b] = rgb.slice(1, 4).map((channel) => Math.min(255, Math.round(Number(channel))));
    if (![r, g, b].some(Number.isNaN)) return { r, g, b };
  }
  return { r: 0, g: 0, b: 0 };
}

/**
 * Gives the colour with its opacity replaced (not multiplied) by percent / 100, as lower-case
 * #rrggbbaa; at 100 the six-digit #rrggbb. The alpha is rounded half up from whole numbers
 * (percent x 255 / 100), so 70 gives b3 rather than the b2 that floating point would give.
 */
export function getColorOpacity(color: string, percent: number): string {
  const { r, g, b } = parseColor(color);
  const hex = [r, g, b].map((channel) => toHexPair(channel)).join('');
  if (percent >= 100) return `#${hex}`;
  const alpha = Math.floor((Math.max(percent, 0) * 255) / 100 + 0.5);
  return `#${hex}${toHexPair(alpha)}`;
}

/** Scales the HSL lightness by 1 + ratio; the result is upper-case #RRGGBB. */
export function lighten(color: string, ratio: number): string {
  const [hue, saturation, lightness] = rgbToHsl(parseColor(color));
  const l = Math.min(100, Math.max(0, lightness + lightness * ratio));
  // Rounded by toFixed, whose halves fall as the decimal value says, not as the binary one does.
  const channels = hslToRgb(hue, saturation, l).map((v) => Number(v.toFixed(0)));
  return `#${channels.map(toHexPair).join('')}`.toUpperCase();
}

/** Hue in degrees, saturation and lightness in percent. */
function rgbToHsl({ r, g, b }: Rgb): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = (green - blue) / delta;
    else if (max === green) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  // Wrapped into 0..360 as the palette's earlier colour library did, to the last bit.
  hue = ((hue % 360) + 360) % 360;
  const lightness = (min + max) / 2;
  const saturation =
    delta === 0 ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

/** The channels in 0..255, not yet rounded. */
function hslToRgb(degrees: number, percentS: number, percentL: number): number[] {
  const [hue, saturation, lightness] = [degrees / 360, percentS / 100, percentL / 100];
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const t2 =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const t1 = 2 * lightness - t2;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t3 = hue + offset;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function toHexPair(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0');
}

const PURPLE = '#240AE6';

/** The app's palette. Case differs between entries and means nothing. */
export const Colors = Object.freeze({
  DARK_BLUE: '#302E58',
  DARK_BLUE2: '#303949',
  RDARKBLUE: '#181A3B',
  RDARKBLUE2: '#141C5F',
  RDARKBLUE3: '#132333',
  RDARKBLUE4: '#222B45',
  RGRAYISH: '#768594',
  RGRAYISH2: '#A5A5A5',
  RGRAYISH3: '#979797',
  RGRAYISH4: '#8F9BB3',
  RLIGHTBLUE: '#35C6F3',
  RGREEN: '#5EEA9D',
  RTEAL: '#217393',
  RRED: '#FF2F67',
  RBLACK: '#000000',
  RYELLOW: '#ffc107',
  RORANGE: '#FF573C',
  GRAY: '#F0F0F0',
  GRAY_D3: '#D3D3D3',
  WHITE: '#FFFFFF',
  WHITE2: '#FBFCFE',
  YELLOW: '#EBFD0F',
  GREEN: '#0BFF72',
  GREEN2: '#64FFA5',
  LIGHT_PINK: '#F7F2F8',
  STRONG_PINK: '#FF00A6',
  LIGHT_PURPLE: getColorOpacity(PURPLE, 40),
  PURPLE,
  CHAT_LEFT: '#D5EAEE',
  CHAT_LEFT_DARKER: '#BBDFE4',
  CHAT_LEFT_DARKEST: '#95CED4',
  CHAT_RIGHT: '#F7F7F7',
  CHAT_RIGHT_DARKER: '#E8E8E8',
  CHAT_RIGHT_DARKEST: '#AAAAAA',
  EMOJI_BACKGROUND: '#EAEAEA',
  getColorOpacity,
  lighten,
});

export type PaletteColor = Exclude<keyof typeof Colors, 'getColorOpacity' | 'lighten'>;

/** Fully transparent, for the outlined button themes. Not a palette entry. */
export const TRANSPARENT = '#00000000';

export default Colors;
