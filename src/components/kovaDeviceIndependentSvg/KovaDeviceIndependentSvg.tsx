import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface KovaDeviceIndependentSvgProps {
  /** The drawing's own coordinates: the view box is 0 0 realWidth realHeight. */
  realWidth: number;
  realHeight: number;
  /** The size it is shown at. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A vector canvas that shows a drawing at any size while it keeps its own coordinates. */
export function KovaDeviceIndependentSvg({
  realWidth,
  realHeight,
  width,
  height,
  style,
  children,
}: KovaDeviceIndependentSvgProps) {
  return (
    <Svg
      viewBox={`0 0 ${realWidth} ${realHeight}`}
      width={width}
      height={height}
      style={[{ width, height }, style]}
    >
      {children}
    </Svg>
  );
}

export default KovaDeviceIndependentSvg;
