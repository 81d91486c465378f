import React from 'react';
import { G, Path, Rect } from 'react-native-svg';
import Colors from '@/constants/Colors';

/** The logo's grid, in drawing units. */
export const LOGO_GRID = { width: 350, height: 100 } as const;

/** The app's logo on its 350 x 100 grid: a red heart with a white cross, and the wordmark. */
export function KovaLogoDrawing() {
  return (
    <G>
      <Path
        d="M45 88 C20 70 5 55 5 35 C5 20 17 10 30 10 C38 10 43 15 45 20 C47 15 52 10 60 10 C73 10 85 20 85 35 C85 55 70 70 45 88 Z"
        fill={Colors.RRED}
      />
      <Rect x={42} y={27} width={6} height={40} rx={2} fill={Colors.WHITE} />
      <Rect x={32} y={38} width={26} height={6} rx={2} fill={Colors.WHITE} />
      <G
        stroke={Colors.RDARKBLUE3}
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        <Path d="M112 22 L112 82 M156 22 L119 54 M126 48 L158 82" />
        <Path d="M205 22 C191 22 180 35 180 52 C180 69 191 82 205 82 C219 82 230 69 230 52 C230 35 219 22 205 22 Z" />
        <Path d="M248 22 L272 82 L296 22" />
        <Path d="M305 82 L323 22 L341 82 M312 62 L334 62" />
      </G>
    </G>
  );
}

export default KovaLogoDrawing;
