/*
 * Draws a single stroked chevron inside a scaling SVG wrapper.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import KovaDeviceIndependentScalarSvg from '@/components/kovaDeviceIndependentScalarSvg/KovaDeviceIndependentScalarSvg';
import Colors from '@/constants/Colors';

/** The previous arrow, 20 by 20. */
export function KovaPreviousIcon() {
  // The path runs from (13, 3) to the tip at (6, 10) and back to (13, 17), so the arrow points
  // left.
  return (
    <KovaDeviceIndependentScalarSvg realWidth={20} realHeight={20}>
      <Path
        d="M13 3 L6 10 L13 17"
        stroke={Colors.RDARKBLUE3}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </KovaDeviceIndependentScalarSvg>
  );
}

export default KovaPreviousIcon;
