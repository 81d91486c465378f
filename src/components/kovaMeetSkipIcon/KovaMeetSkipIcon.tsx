import React from 'react';
import { View } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import KovaDeviceIndependentScalarSvg from '@/components/kovaDeviceIndependentScalarSvg/KovaDeviceIndependentScalarSvg';
import Colors from '@/constants/Colors';

const SIZE = 50;

/**
 * The skip drawing, a cross in a white disc, 50 × 50: the feed's skip button and the story
 * wizard's next arrow. A picture inside a labelled control, so it stays out of the tree.
 */
export function KovaMeetSkipIcon() {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <KovaDeviceIndependentScalarSvg realWidth={SIZE} realHeight={SIZE}>
        <Circle
          cx={25}
          cy={25}
          r={24}
          fill={Colors.WHITE}
          stroke={Colors.RGRAYISH}
          strokeWidth={1.5}
        />
        <Path
          d="M17 17 L33 33 M33 17 L17 33"
          stroke={Colors.RGRAYISH}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </KovaDeviceIndependentScalarSvg>
    </View>
  );
}

export default KovaMeetSkipIcon;
