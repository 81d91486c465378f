import React from 'react';
import { Shadow } from 'react-native-shadow-2';
import Layout from '@/constants/Layout';
import {
  KOVA_SHADOW_DEFAULT_DISTANCE,
  KOVA_SHADOW_DEFAULT_START_COLOR,
  type KovaShadowProps,
} from './shadowProps';

export {
  KOVA_SHADOW_DEFAULT_DISTANCE,
  KOVA_SHADOW_DEFAULT_START_COLOR,
  type KovaShadowProps,
} from './shadowProps';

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
