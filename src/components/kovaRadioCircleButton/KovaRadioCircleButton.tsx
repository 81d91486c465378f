import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaRadioCircle from '@/components/kovaRadioCircle/KovaRadioCircle';
import KovaText from '@/components/kovaText/KovaText';
import Colors, { getColorOpacity } from '@/constants/Colors';

export const KOVA_RADIO_CIRCLE_BUTTON_TYPES = ['input-purple'] as const;
export type KovaRadioCircleButtonType = (typeof KOVA_RADIO_CIRCLE_BUTTON_TYPES)[number];

export interface KovaRadioCircleButtonProps {
  /** The label text. */
  children?: React.ReactNode;
  type: KovaRadioCircleButtonType;
  selected?: boolean;
  /** Called without arguments when the row is pressed. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled radio row: the label on the left, the circle on the right. */
export function KovaRadioCircleButton({
  children,
  type,
  selected,
  onPress,
  style,
  testID,
}: KovaRadioCircleButtonProps) {
  if (type !== 'input-purple') throw new Error('not supported');
  return (
    <View style={[{ width: '100%', marginBottom: 24 }, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ selected: !!selected, checked: !!selected }}
        aria-checked={!!selected}
        hitSlop={20}
        onPress={() => onPress?.()}
      >
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            paddingBottom: 5,
            borderBottomWidth: 1,
            borderBottomColor: getColorOpacity(Colors.RGRAYISH, 30),
          }}
        >
          <KovaText type="input-purple" textStyle={{ textAlign: 'left' }}>
            {children}
          </KovaText>
          <KovaRadioCircle radius={14} selected={selected} style={{ marginTop: 7 }} />
        </View>
      </Pressable>
    </View>
  );
}

export default KovaRadioCircleButton;
