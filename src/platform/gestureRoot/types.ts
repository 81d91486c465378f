import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootPlatform {
  /** The root view below which gestures are recognised; mounted once at the app's root. */
  GestureHandlerRootView: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
}
