import React from 'react';
import Svg, { Path } from 'react-native-svg';
import Colors from '@/constants/Colors';

export const PENCIL_WIDTH = 21;
export const PENCIL_HEIGHT = 20;

/** The story's pencil: a slanted pencil with its tip at the lower left, on a short base line. */
export function KovaEditStoryPencilIcon() {
  return (
    <Svg
      width={PENCIL_WIDTH}
      height={PENCIL_HEIGHT}
      viewBox={`0 0 ${PENCIL_WIDTH} ${PENCIL_HEIGHT}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d="M14.6 1.2a2.2 2.2 0 0 1 3.1 0l1.6 1.6a2.2 2.2 0 0 1 0 3.1L8.2 17 3 18.3l1.3-5.2L14.6 1.2Z"
        fill={Colors.WHITE}
        stroke={Colors.RDARKBLUE3}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M12.7 3.1l4.7 4.7" stroke={Colors.RDARKBLUE3} strokeWidth={1.4} />
      <Path d="M4.3 13.1l3.9 3.9" stroke={Colors.RDARKBLUE3} strokeWidth={1.4} />
      <Path d="M3 18.3l1.9-.5-1.4-1.4-.5 1.9Z" fill={Colors.RDARKBLUE3} />
      <Path d="M11 19.2h8.5" stroke={Colors.RRED} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

export default KovaEditStoryPencilIcon;
