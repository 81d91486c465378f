/**
 * The five faces, by the names they are registered under, and the font files behind them. Only
 * these five files are packaged, so the files are required one by one rather than through the
 * package's index, which would pull in all twelve. The browser build takes the WOFF2 copies
 * beside this file's web twin.
 */
export const NIRAMIT_FONT_FILES = Object.freeze({
  'Niramit-Regular': require('@expo-google-fonts/niramit/Niramit_400Regular.ttf') as number,
  'Niramit-Bold': require('@expo-google-fonts/niramit/Niramit_700Bold.ttf') as number,
  'Niramit-Light': require('@expo-google-fonts/niramit/Niramit_300Light.ttf') as number,
  'Niramit-Medium': require('@expo-google-fonts/niramit/Niramit_500Medium.ttf') as number,
  'Niramit-Italic': require('@expo-google-fonts/niramit/Niramit_400Regular_Italic.ttf') as number,
});
