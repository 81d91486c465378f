/**
 * Reanimated's test helpers, typed as they run here. The package's types are those of its web
 * build, whose helpers take and give nothing; Jest runs the Android build, where
 * `getAnimatedStyle` reads the style an animated component last drew.
 */
import * as Reanimated from 'react-native-reanimated';
import type * as AndroidHelpers from 'react-native-reanimated/lib/typescript/jestUtils/index.native';

export const getAnimatedStyle =
  Reanimated.getAnimatedStyle as unknown as typeof AndroidHelpers.getAnimatedStyle;
