import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Translations } from '@/translations';
import KovaGreenTickmarkIcon from './KovaGreenTickmarkIcon';

export interface KovaSaveButtonProps {
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The save tick; dimmed and deaf to presses while disabled. */
export function KovaSaveButton({ disabled, onPress, style }: KovaSaveButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Translations.ACCESSIBILITY_LABEL_SAVE}
      accessibilityState={{ disabled: !!disabled }}
      hitSlop={20}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <KovaGreenTickmarkIcon style={{ opacity: disabled ? 0.6 : 1 }} />
    </TouchableOpacity>
  );
}

export default KovaSaveButton;
