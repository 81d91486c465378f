import React from 'react';
import { Path } from 'react-native-svg';
import KovaDeviceIndependentSvg from '@/components/kovaDeviceIndependentSvg/KovaDeviceIndependentSvg';
import Colors from '@/constants/Colors';

/** The cross mark of the circular close button. */
export function KovaCrossMarkIcon({
  size = 15,
  color = Colors.DARK_BLUE2,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <KovaDeviceIndependentSvg realWidth={15} realHeight={15} width={size} height={size}>
      <Path
        d="M3 3 L12 12 M12 3 L3 12"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </KovaDeviceIndependentSvg>
  );
}

export default KovaCrossMarkIcon;
