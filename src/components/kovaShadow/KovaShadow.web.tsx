import React from 'react';
import { View } from 'react-native';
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

/**
 * The band as a CSS box shadow: the colour fading out across `distance` beyond the box's edge,
 * round its corners, never under the box. A blur of 0.8 × the band around an edge moved out by
 * half of it follows the phones' straight fade to within a tenth of the colour's strength.
 */
export function shadowBand(distance: number, startColor: string): string {
  return `0px 0px ${distance * 0.8}px ${distance / 2}px ${startColor}`;
}

/**
 * A box with a soft shadow band around it, following the box's corner radius. The browser draws
 * the band with the box (so in its first frame too, measured or not), laid out as on the phones:
 * the box in a wrapper, stretched across it.
 */
export function KovaShadow({ distance, startColor, style, children }: KovaShadowProps) {
  const band = shadowBand(
    distance || KOVA_SHADOW_DEFAULT_DISTANCE,
    startColor ?? KOVA_SHADOW_DEFAULT_START_COLOR,
  );
  return (
    <View pointerEvents="box-none">
      <View
        pointerEvents="box-none"
        style={[
          { borderRadius: Layout.ROUNDED_BORDERS },
          style,
          { alignSelf: 'stretch', boxShadow: band },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

export default KovaShadow;
