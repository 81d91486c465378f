import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const DEFAULT_FADE_MS = 500;

export interface KovaAnimationOpacityProps {
  visible?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Length of a fade; missing or 0 means 500. */
  duration?: number;
  /** Called when a fade-in has run to its end. */
  onVisible?: () => void;
  /** Called when a fade-out has run to its end. */
  onHidden?: () => void;
  testID?: string;
}
