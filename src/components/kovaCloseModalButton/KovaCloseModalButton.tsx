import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import Colors from '@/constants/Colors';
import { Translations } from '@/translations';
import KovaCrossMarkIcon from './KovaCrossMarkIcon';

const CIRCLE: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: Colors.WHITE,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The white circle with the cross mark, in a soft shadow. */
export function KovaCloseCircle() {
  return (
    <KovaShadow style={CIRCLE}>
      <KovaCrossMarkIcon size={15} color={Colors.DARK_BLUE2} />
    </KovaShadow>
  );
}

export interface KovaCircularCloseButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pressable close circle; its touch area reaches 30 beyond each side. */
export function KovaCircularCloseButton({ onPress, style, testID }: KovaCircularCloseButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Translations.ACCESSIBILITY_LABEL_CLOSE}
      hitSlop={30}
      onPress={onPress}
      style={[{ position: 'absolute' }, style]}
    >
      <KovaCloseCircle />
    </TouchableOpacity>
  );
}

/** The circular close button on the top edge of the container it is put in (an action sheet). */
export function KovaCloseModalButton({ onClose }: { onClose: () => void }) {
  return <KovaCircularCloseButton onPress={onClose} style={{ top: -20, right: 25, zIndex: 9 }} />;
}

export default KovaCloseModalButton;
