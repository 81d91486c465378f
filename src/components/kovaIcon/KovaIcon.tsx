import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import FontAwesomeGlyph from './FontAwesomeGlyph';
import { KOVA_ICON_GLYPHS, type KovaIconName } from './iconGlyphs';

export { KOVA_ICON_GLYPHS, type KovaIconName } from './iconGlyphs';

export interface KovaIconProps {
  icon: KovaIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One icon of the kit's icon table, drawn from the free FontAwesome 6 set. */
export function KovaIcon({ icon, size, color, style, testID }: KovaIconProps) {
  const { glyph, style: glyphStyle } = KOVA_ICON_GLYPHS[icon];
  return (
    <FontAwesomeGlyph
      testID={testID}
      name={glyph}
      glyphStyle={glyphStyle}
      size={size}
      color={color}
      style={style}
    />
  );
}

export default KovaIcon;
