import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Colors, { getColorOpacity } from '@/constants/Colors';

export const KOVA_SHADOW_DEFAULT_DISTANCE = 20;
export const KOVA_SHADOW_DEFAULT_START_COLOR = getColorOpacity(Colors.RDARKBLUE, 2);

export interface KovaShadowProps {
  /** Width of the shadow band outside the box; 20 when missing or 0. */
  distance?: number;
  /** Colour of the band at the box's edge; it fades to transparent at the outer edge. */
  startColor?: string;
  /** Merged over the box's own style (stretched across the parent, corner radius 15). */
  style?: StyleProp<ViewStyle>;
  /**
   * Draws the band only once the box has been laid out and measured, so not in the box's first
   * frame: for a box on a screen whose first frame has to be quick.
   */
  afterLayout?: boolean;
  children?: React.ReactNode;
}
