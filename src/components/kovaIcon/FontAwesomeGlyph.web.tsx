/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes asset files by require() */
import React from 'react';
import { Text } from 'react-native';
import { registerPageFaces } from '@/platform/fonts/pageFonts';
import type { FontAwesomeGlyphProps, GlyphStyle } from './FontAwesomeGlyph';
import ICON_SUBSET from './iconSubset.json';

export type { FontAwesomeGlyphProps, GlyphStyle } from './FontAwesomeGlyph';

/**
 * The browser's icon fonts: the glyphs the app names, cut from the icon library's three fonts by
 * scripts/make-icon-subset.mjs, under names of their own. Registered here, before any icon draws,
 * and fetched by the browser when the first glyph of a style is drawn.
 */
const FAMILIES: Readonly<Record<GlyphStyle, string>> = {
  solid: 'KovaIcons-Solid',
  regular: 'KovaIcons-Regular',
  brand: 'KovaIcons-Brands',
};
registerPageFaces({
  [FAMILIES.solid]: require('../../../assets/fonts/icons/FontAwesome6_Solid.subset.woff2'),
  [FAMILIES.regular]: require('../../../assets/fonts/icons/FontAwesome6_Regular.subset.woff2'),
  [FAMILIES.brand]: require('../../../assets/fonts/icons/FontAwesome6_Brands.subset.woff2'),
});

const GLYPHS: Readonly<Record<GlyphStyle, Readonly<Record<string, number>>>> = ICON_SUBSET;
/** Where a glyph the asked-for style lacks is looked for, as the icon library does. */
const FALLBACK: readonly GlyphStyle[] = ['brand', 'regular', 'solid'];

/** The style a glyph is drawn in and its code point; undefined for one outside the subset. */
export function subsetGlyph(
  name: string,
  asked: GlyphStyle,
): { style: GlyphStyle; code: number } | undefined {
  const style = name in GLYPHS[asked] ? asked : FALLBACK.find((s) => name in GLYPHS[s]);
  return style && { style, code: GLYPHS[style][name] };
}

/** One glyph of the free FontAwesome 6 set, drawn from the app's subset of its fonts. */
export function FontAwesomeGlyph({
  name,
  glyphStyle,
  size = 12,
  color,
  style,
  ...props
}: FontAwesomeGlyphProps) {
  const glyph = subsetGlyph(name, glyphStyle);
  return (
    <Text
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        {
          fontFamily: FAMILIES[glyph?.style ?? glyphStyle],
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
      ]}
    >
      {glyph ? String.fromCodePoint(glyph.code) : '?'}
    </Text>
  );
}

export default FontAwesomeGlyph;
