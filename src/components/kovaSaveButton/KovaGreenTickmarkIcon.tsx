import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';
import KovaDeviceIndependentScalarSvg from '@/components/kovaDeviceIndependentScalarSvg/KovaDeviceIndependentScalarSvg';
import Colors from '@/constants/Colors';

/** The green tick, 22 by 18. */
export function KovaGreenTickmarkIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <KovaDeviceIndependentScalarSvg realWidth={22} realHeight={18} style={style}>
      <Path
        d="M2.5 9.5 L8.5 15.5 L19.5 2.5"
        stroke={Colors.RGREEN}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </KovaDeviceIndependentScalarSvg>
  );
}

export default KovaGreenTickmarkIcon;
