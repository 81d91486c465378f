import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Colors, { TRANSPARENT, getColorOpacity, lighten } from '@/constants/Colors';
import Fonts, { SIZES } from '@/constants/Fonts';
import Layout from '@/constants/Layout';

export const DEFAULT_MARGIN_BOTTOM = 17;
const BUTTON_HEIGHT = 48;
const PILL_RADIUS = 50;

interface ButtonTheme {
  button: ViewStyle;
  text: TextStyle;
}

const boldLabel = (color: string): TextStyle => ({
  color,
  fontFamily: Fonts.NIRAMITBOLD,
  fontSize: SIZES.SIXTEEN,
});

const outlinedRed: ButtonTheme = {
  button: { backgroundColor: TRANSPARENT },
  text: boldLabel(Colors.RRED),
};

const THEMES = {
  dark: outlinedRed,
  'dark-inverse': outlinedRed,
  'dark-inverse2': outlinedRed,
  fullred: { button: { backgroundColor: Colors.RRED }, text: boldLabel(Colors.WHITE) },
  introblue: {
    button: {
      backgroundColor: Colors.RLIGHTBLUE,
      borderColor: Colors.RLIGHTBLUE,
      overflow: 'hidden',
    },
    text: boldLabel(Colors.WHITE),
  },
  'fb-blue': {
    button: { backgroundColor: '#FFFFFF', borderColor: '#000000' },
    text: boldLabel('#000000'),
  },
  'premium-button': {
    button: { backgroundColor: Colors.RRED, borderColor: Colors.RRED, borderRadius: PILL_RADIUS },
    text: boldLabel(Colors.WHITE),
  },
  'tutorial-button': {
    button: {
      backgroundColor: Colors.RGREEN,
      borderColor: Colors.RGREEN,
      borderRadius: PILL_RADIUS,
    },
    text: boldLabel(Colors.WHITE),
  },
  strongpink: {
    button: { backgroundColor: TRANSPARENT, borderColor: Colors.RDARKBLUE3 },
    text: boldLabel(Colors.RDARKBLUE3),
  },
  tile: {
    button: {
      borderWidth: 0,
      height: 25,
      borderRadius: 30,
      width: 'auto',
      alignSelf: 'flex-start',
      paddingBottom: 0,
      marginBottom: 0,
    },
    // No face: the platform's default font.
    text: { color: Colors.WHITE, fontSize: SIZES.TWELVE },
  },
  survey: {
    button: {
      backgroundColor: lighten(Colors.RLIGHTBLUE, 0.6),
      borderColor: Colors.RLIGHTBLUE,
      height: 'auto',
      minHeight: BUTTON_HEIGHT,
    },
    text: {
      color: Colors.RDARKBLUE3,
      fontSize: SIZES.SIXTEEN,
      fontFamily: Fonts.NIRAMITMEDIUM,
      textAlign: 'center',
    },
  },
} satisfies Record<string, ButtonTheme>;

export type KovaButtonType = keyof typeof THEMES;

export const KOVA_BUTTON_TYPES = Object.freeze(Object.keys(THEMES) as KovaButtonType[]);

/** The theme a button falls back to when a theme named by server data is unknown. */
export const SERVER_FALLBACK_BUTTON_TYPE: KovaButtonType = 'fullred';

export function isKovaButtonType(type: unknown): type is KovaButtonType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(THEMES, type);
}

export interface ResolvedButtonStyle {
  button: ViewStyle;
  text: TextStyle;
  /** Opacity of the content row: 0.5 while disabled. */
  contentOpacity: number;
}

/**
 * The button's style: base, then the theme, then the caller's style. While disabled the
 * resulting border colour is shown at 30 %; the background is never dimmed.
 */
export function resolveKovaButtonStyle(
  type: string,
  options: { disabled?: boolean; marginBottom?: number; style?: StyleProp<ViewStyle> } = {},
): ResolvedButtonStyle {
  if (!isKovaButtonType(type)) throw new Error(`${type} not supported`);
  const theme: ButtonTheme = THEMES[type];
  const base: ViewStyle = {
    borderColor: Colors.RRED,
    borderWidth: Layout.BUTTON_BORDER_THICKNESS,
    borderRadius: Layout.BUTTON_RADIUS,
    height: BUTTON_HEIGHT,
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 3,
    paddingTop: 0,
    width: '100%',
    marginBottom: options.marginBottom ?? DEFAULT_MARGIN_BOTTOM,
  };
  const merged: ViewStyle = { ...base, ...theme.button, ...StyleSheet.flatten(options.style) };
  const button: ViewStyle =
    options.disabled && typeof merged.borderColor === 'string'
      ? { ...merged, borderColor: getColorOpacity(merged.borderColor, 30) }
      : merged;
  return { button, text: theme.text, contentOpacity: options.disabled ? 0.5 : 1 };
}
