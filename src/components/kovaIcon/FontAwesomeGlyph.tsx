import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** The styles of the free FontAwesome 6 set, by the names the icon set takes them by. */
export type GlyphStyle = 'solid' | 'regular' | 'brand';

export interface FontAwesomeGlyphProps extends Pick<
  TextProps,
  'testID' | 'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
> {
  name: string;
  glyphStyle: GlyphStyle;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the free FontAwesome 6 set, for the kit's icon pieces (KovaIcon,
 * KovaFontAwesomeIcon), which the rest of the app draws its icons with. Phones draw it from the
 * icon library's fonts; the browser from a subset of only the glyphs the app names (the web twin).
 */
export function FontAwesomeGlyph({ glyphStyle, ...props }: FontAwesomeGlyphProps) {
  return <FontAwesome6 {...props} {...{ [glyphStyle]: true }} />;
}

export default FontAwesomeGlyph;
