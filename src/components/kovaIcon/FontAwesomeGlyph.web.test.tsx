import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { registerPageFaces } from '@/platform/fonts/pageFonts';
import FontAwesomeGlyph from './FontAwesomeGlyph.web';
import type { GlyphStyle } from './FontAwesomeGlyph';

// The browser's page font set is not there in Jest: only the registration is watched.
jest.mock('@/platform/fonts/pageFonts', () => ({ registerPageFaces: jest.fn() }));
// Jest takes no WOFF2 file for an asset.
jest.mock('../../../assets/fonts/icons/FontAwesome6_Solid.subset.woff2', () => 1);
jest.mock('../../../assets/fonts/icons/FontAwesome6_Regular.subset.woff2', () => 2);
jest.mock('../../../assets/fonts/icons/FontAwesome6_Brands.subset.woff2', () => 3);

describe('the browser’s glyphs', () => {
  it('registers the three subset faces with the page once, before any glyph draws', () => {
    expect(registerPageFaces).toHaveBeenCalledTimes(1);
    // Each family with its own style's file.
    expect(registerPageFaces).toHaveBeenCalledWith({
      'KovaIcons-Solid': 1,
      'KovaIcons-Regular': 2,
      'KovaIcons-Brands': 3,
    });
  });

  it.each<[string, GlyphStyle, string, string]>([
    ['bell', 'regular', 'KovaIcons-Regular', '\uf0f3'],
    ['bell', 'solid', 'KovaIcons-Solid', '\uf0f3'],
    // Asked for in a style that lacks it, a glyph comes from the one that has it.
    ['instagram', 'solid', 'KovaIcons-Brands', '\uf16d'],
    ['house', 'regular', 'KovaIcons-Solid', '\uf015'],
    // A glyph outside the subset shows as a question mark, as the icon library draws an unknown name.
    ['not-a-glyph', 'solid', 'KovaIcons-Solid', '?'],
  ])('draws %s asked for in %s from %s', (name, glyphStyle, family, text) => {
    render(<FontAwesomeGlyph testID="glyph" name={name} glyphStyle={glyphStyle} size={20} />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph).toHaveTextContent(text);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: family,
      fontSize: 20,
    });
  });
});
