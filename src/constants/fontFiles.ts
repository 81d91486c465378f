import type { FontFaceName } from './Fonts';

/**
 * The font files behind the five faces. Only these five files are packaged, so the files are
 * required one by one rather than through the package's index, which would pull in all twelve.
 * The browser build takes the WOFF2 copies beside this file's web twin.
 */
export const NIRAMIT_FONT_FILES: Readonly<Record<FontFaceName, number>> = Object.freeze({
  'Niramit-Regular': require('@expo-google-fonts/niramit/Niramit_400Regular.ttf'),
  'Niramit-Bold': require('@expo-google-fonts/niramit/Niramit_700Bold.ttf'),
  'Niramit-Light': require('@expo-google-fonts/niramit/Niramit_300Light.ttf'),
  'Niramit-Medium': require('@expo-google-fonts/niramit/Niramit_500Medium.ttf'),
  'Niramit-Italic': require('@expo-google-fonts/niramit/Niramit_400Regular_Italic.ttf'),
});
