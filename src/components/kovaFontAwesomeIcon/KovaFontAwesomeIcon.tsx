import React from 'react';
import { Platform, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import FontAwesomeGlyph from '@/components/kovaIcon/FontAwesomeGlyph';
import type { IconName } from '@/constants/Icons';
import type { KovaIcon } from '@/components/kovaLabelButton/KovaLabelButton';

/** The hiding props let a control that speaks for its pictures hide them on phones as well. */
export interface KovaFontAwesomeIconProps extends Pick<
  TextProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
> {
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
export function KovaFontAwesomeIcon(props: KovaFontAwesomeIconProps) {
  return <FontAwesomeGlyph aria-hidden={GLYPH_HIDDEN} {...props} glyphStyle="solid" />;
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
