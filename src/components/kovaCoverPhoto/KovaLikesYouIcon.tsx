import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import Colors, { getColorOpacity } from '@/constants/Colors';
import Fonts from '@/constants/Fonts';

export interface KovaLikesYouIconProps {
  style?: StyleProp<ViewStyle>;
}

/** The "likes you" tag: a heart and the words, the same in every language. */
export function KovaLikesYouIcon({ style }: KovaLikesYouIconProps) {
  return (
    <Svg width={96} height={32} viewBox="0 0 96 32" style={style} testID="likes-you">
      <Rect width={96} height={32} rx={4} fill={getColorOpacity(Colors.RRED, 50)} />
      <Path
        d="M17 23c-3.6-2.7-7-5.5-7-8.9C10 11.8 11.7 10 13.9 10c1.3 0 2.4.6 3.1 1.7.7-1.1 1.8-1.7 3.1-1.7 2.2 0 3.9 1.8 3.9 4.1 0 3.4-3.4 6.2-7 8.9Z"
        fill={Colors.WHITE}
        stroke={Colors.WHITE}
        strokeWidth={0.4}
      />
      <SvgText x={32} y={23} fill={Colors.WHITE} fontFamily={Fonts.NIRAMIT} fontSize={14}>
        likes you
      </SvgText>
    </Svg>
  );
}

export default KovaLikesYouIcon;
