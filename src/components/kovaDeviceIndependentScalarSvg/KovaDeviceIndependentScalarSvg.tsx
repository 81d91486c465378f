import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface KovaDeviceIndependentScalarSvgProps {
  /** The drawing's grid, in drawing units. */
  realWidth: number;
  realHeight: number;
  /** Points per drawing unit; 1 when missing or 0. */
  multiplier?: number;
  /** A width or height given here wins, each on its own. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The drawn size of a drawing on a realWidth x realHeight grid at a multiplier. */
export function scaledSvgSize(
  realWidth: number,
  realHeight: number,
  multiplier?: number,
  style?: StyleProp<ViewStyle>,
): { width: number | string; height: number | string } {
  const m = multiplier || 1;
  const width = realWidth * m;
  const height = width / (realWidth / realHeight);
  const given = StyleSheet.flatten(style) ?? {};
  return {
    width: (given.width as number | string | undefined) ?? width,
    height: (given.height as number | string | undefined) ?? height,
  };
}

/** A vector drawing designed on a fixed grid, shown `multiplier` points per unit. */
export function KovaDeviceIndependentScalarSvg({
  realWidth,
  realHeight,
  multiplier,
  style,
  children,
}: KovaDeviceIndependentScalarSvgProps) {
  const size = scaledSvgSize(realWidth, realHeight, multiplier, style);
  return (
    <Svg
      viewBox={`0 0 ${realWidth} ${realHeight}`}
      width={size.width}
      height={size.height}
      style={[style, { width: size.width, height: size.height } as ViewStyle]}
    >
      {children}
    </Svg>
  );
}

export default KovaDeviceIndependentScalarSvg;
