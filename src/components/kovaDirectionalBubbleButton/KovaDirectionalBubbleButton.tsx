import React from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import KovaAnimationOpacity from '@/components/kovaAnimationOpacity/KovaAnimationOpacity';
import KovaDirectionalBubble, {
  type KovaDirectionalBubbleType,
} from '@/components/kovaDirectionalBubble/KovaDirectionalBubble';
import { bubbleButtonSize } from '@/components/kovaDirectionalBubble/bubbleLooks';
import { Translations } from '@/translations';

export interface KovaDirectionalBubbleButtonProps {
  type: KovaDirectionalBubbleType;
  visible?: boolean;
  /** Called with the press event, only while visible. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Drawn instead of the arrow. */
  customIcon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The forward bubble: fades in while `visible` and answers presses only then. */
export function KovaDirectionalBubbleButton({
  type,
  visible,
  onPress,
  customIcon,
  style,
  testID,
}: KovaDirectionalBubbleButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Translations.ACCESSIBILITY_LABEL_RIGHT}
      accessibilityState={{ disabled: !visible }}
      aria-disabled={!visible}
      hitSlop={visible ? 20 : 0}
      onPress={(event) => {
        if (visible) onPress?.(event);
      }}
      style={[bubbleButtonSize(type), style]}
    >
      <KovaAnimationOpacity visible={visible}>
        <KovaDirectionalBubble type={type} direction="right" visible customIcon={customIcon} />
      </KovaAnimationOpacity>
    </TouchableOpacity>
  );
}

export default KovaDirectionalBubbleButton;
