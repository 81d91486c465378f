import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import Colors from '@/constants/Colors';

export const MATCH_DRAWING_WIDTH = 120;
const VIEW_WIDTH = 120;
const VIEW_HEIGHT = 90;
export const MATCH_DRAWING_HEIGHT = (MATCH_DRAWING_WIDTH * VIEW_HEIGHT) / VIEW_WIDTH;

/** The decorative picture under the two cover photos of a match: two hearts joined by a ribbon
 * and a few sparks. Hidden from assistive technology. */
export function MatchDrawing() {
  return (
    <View
      testID="match-drawing"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg
        width={MATCH_DRAWING_WIDTH}
        height={MATCH_DRAWING_HEIGHT}
        viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      >
        <Path
          d="M8 70 Q34 50 60 68 T112 66"
          stroke={Colors.RRED}
          strokeOpacity={0.35}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M44 80 C30 70 22 62 22 54 C22 47 27 43 32 43 C37 43 41 46 44 51 C47 46 51 43 56 43 C61 43 66 47 66 54 C66 62 58 70 44 80 Z"
          fill={Colors.STRONG_PINK}
          fillOpacity={0.85}
        />
        <Path
          d="M78 78 C66 70 59 63 59 56 C59 50 63 47 68 47 C72 47 75 49 78 53 C81 49 84 47 88 47 C93 47 97 50 97 56 C97 63 90 70 78 78 Z"
          fill={Colors.RRED}
          fillOpacity={0.85}
        />
        <Circle cx={12} cy={48} r={2.5} fill={Colors.STRONG_PINK} fillOpacity={0.6} />
        <Circle cx={106} cy={44} r={3} fill={Colors.RRED} fillOpacity={0.5} />
        <Circle cx={100} cy={30} r={1.8} fill={Colors.STRONG_PINK} fillOpacity={0.6} />
        <Circle cx={20} cy={32} r={1.8} fill={Colors.RRED} fillOpacity={0.5} />
      </Svg>
    </View>
  );
}

export default MatchDrawing;
