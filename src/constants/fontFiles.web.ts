/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes asset files by require() */
// The phones' table, whose faces this one must match (a type only: nothing of it is bundled).
import type { NIRAMIT_FONT_FILES as PHONE_FONT_FILES } from './fontFiles';

/**
 * The browser's copies of the five faces, as WOFF2 (made by scripts/make-web-fonts.mjs from the
 * TTF files the phones load): the same outlines in about a third of the bytes.
 */
export const NIRAMIT_FONT_FILES: typeof PHONE_FONT_FILES = Object.freeze({
  'Niramit-Regular': require('../../assets/fonts/niramit/Niramit_400Regular.woff2'),
  'Niramit-Bold': require('../../assets/fonts/niramit/Niramit_700Bold.woff2'),
  'Niramit-Light': require('../../assets/fonts/niramit/Niramit_300Light.woff2'),
  'Niramit-Medium': require('../../assets/fonts/niramit/Niramit_500Medium.woff2'),
  'Niramit-Italic': require('../../assets/fonts/niramit/Niramit_400Regular_Italic.woff2'),
});
