import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';
import KovaDeviceIndependentSvg from '@/components/kovaDeviceIndependentSvg/KovaDeviceIndependentSvg';
import Colors from '@/constants/Colors';
import { Translations } from '@/translations';

export type KovaCloseButtonType = 'light' | 'dark';

const CROSS = 'M2 2 L14 14 M14 2 L2 14';

/** The light mark: a thin grey cross. */
export function KovaCloseMarkLight() {
  return (
    <Path d={CROSS} stroke={Colors.RGRAYISH} strokeWidth={1.6} strokeLinecap="round" fill="none" />
  );
}

/** The dark mark: a bolder dark-blue cross. */
export function KovaCloseMarkDark() {
  return (
    <Path
      d={CROSS}
      stroke={Colors.RDARKBLUE3}
      strokeWidth={2.2}
      strokeLinecap="round"
      fill="none"
    />
  );
}

export interface KovaCloseButtonProps {
  type?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The close mark in a corner; any type other than "light" or "dark" draws an empty area. */
export function KovaCloseButton({ type, onPress, style }: KovaCloseButtonProps) {
  const mark =
    type === 'light' ? <KovaCloseMarkLight /> : type === 'dark' ? <KovaCloseMarkDark /> : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Translations.ACCESSIBILITY_LABEL_CLOSE}
      hitSlop={30}
      onPress={onPress}
      style={[{ position: 'absolute', top: 0, right: 0, overflow: 'visible' }, style]}
    >
      <KovaDeviceIndependentSvg realWidth={16} realHeight={16} width={15} height={15}>
        {mark}
      </KovaDeviceIndependentSvg>
    </TouchableOpacity>
  );
}

export default KovaCloseButton;
