import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Shadow } from 'react-native-shadow-2';
import Colors, { getColorOpacity } from '@/constants/Colors';
import Layout from '@/constants/Layout';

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

/** A box with a soft shadow band around it, following the box's corner radius. */
export function KovaShadow({
  distance,
  startColor,
  style,
  afterLayout,
  children,
}: KovaShadowProps) {
  return (
    <Shadow
      distance={distance || KOVA_SHADOW_DEFAULT_DISTANCE}
      startColor={startColor ?? KOVA_SHADOW_DEFAULT_START_COLOR}
      stretch
      safeRender={afterLayout}
      style={[{ borderRadius: Layout.ROUNDED_BORDERS }, style]}
    >
      {children}
    </Shadow>
  );
}

export default KovaShadow;
