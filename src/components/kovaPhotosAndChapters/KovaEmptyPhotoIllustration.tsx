import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import Colors, { getColorOpacity } from '@/constants/Colors';

export const EMPTY_PHOTO_VIEW_BOX = { width: 121.146, height: 120.837 };

/** A picture frame with a mountain and a sun: a photo still to add. Decorative. */
export function KovaEmptyPhotoIllustration({ size = 121 }: { size?: number }) {
  const { width, height } = EMPTY_PHOTO_VIEW_BOX;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="empty-photo-illustration"
    >
      <Circle cx={60.5} cy={60.4} r={60} fill={getColorOpacity(Colors.RRED, 10)} />
      <Rect
        x={24}
        y={30}
        width={73}
        height={60}
        rx={8}
        fill={Colors.WHITE}
        stroke={Colors.RDARKBLUE3}
        strokeWidth={2.5}
      />
      <Path
        d="M28 84l20-25 13 15 9-10 23 20Z"
        fill={getColorOpacity(Colors.RDARKBLUE3, 20)}
        stroke={Colors.RDARKBLUE3}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={78} cy={46} r={7} fill={Colors.RRED} />
    </Svg>
  );
}

export default KovaEmptyPhotoIllustration;
