import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import type { IconName } from '@/constants/Icons';
import type { KovaIcon } from '@/components/kovaLabelButton/KovaLabelButton';

export interface KovaFontAwesomeIconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** In the browser a glyph would join the name of the control it sits in: it is left out of the
 * accessibility tree there. Phones' screen readers pass over the icon font's glyphs. */
const GLYPH_HIDDEN = Platform.OS === 'web' ? true : undefined;

/** A solid glyph of the app's icon set: a picture only (the control it sits in carries the name). */
export function KovaFontAwesomeIcon({
  name,
  size,
  color,
  style,
  testID,
}: KovaFontAwesomeIconProps) {
  return (
    <FontAwesome6
      name={name}
      size={size}
      color={color}
      style={style}
      solid
      testID={testID}
      aria-hidden={GLYPH_HIDDEN}
    />
  );
}

const byName = new Map<IconName, KovaIcon>();

/** The glyph as an icon component for the kit pieces that take one (size, colour and style). */
export function glyphIcon(name: IconName): KovaIcon {
  let icon = byName.get(name);
  if (!icon) {
    const Glyph: KovaIcon = (props) => <KovaFontAwesomeIcon name={name} {...props} />;
    Glyph.displayName = `Glyph(${name})`;
    icon = Glyph;
    byName.set(name, icon);
  }
  return icon;
}

export default KovaFontAwesomeIcon;
