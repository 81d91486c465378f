import Color from 'color';

/**
 * Gives the colour with its opacity replaced (not multiplied) by percent / 100, as lower-case
 * #rrggbbaa; at 100 the six-digit #rrggbb. The alpha is rounded half up from whole numbers
 * (percent x 255 / 100), so 70 gives b3 rather than the b2 that floating point would give.
 */
export function getColorOpacity(color: string, percent: number): string {
  const rgb = Color(color).rgb().array();
  const hex = rgb
    .slice(0, 3)
    .map((channel) => toHexPair(channel))
    .join('');
  if (percent >= 100) return `#${hex}`;
  const alpha = Math.floor((Math.max(percent, 0) * 255) / 100 + 0.5);
  return `#${hex}${toHexPair(alpha)}`;
}

/** Scales the HSL lightness by 1 + ratio; the result is upper-case #RRGGBB. */
export function lighten(color: string, ratio: number): string {
  return Color(color).lighten(ratio).hex().toUpperCase();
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
