import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import { Translations } from '@/translations';
import { KovaToggleOffIcon, KovaToggleOnIcon } from './KovaToggleIcons';
import { DEFAULT_TOGGLE_MARGIN_BOTTOM, toggleAccessibilityLabel } from './toggleLabel';

export { KovaToggleOffIcon, KovaToggleOnIcon } from './KovaToggleIcons';

export interface KovaToggleButtonProps {
  /** The label: a text, or any pieces when `customChildren` is set. */
  children?: React.ReactNode;
  /** On when true. */
  value?: boolean;
  /** Called with the new value, the opposite of `value`. */
  onPress?: (value: boolean) => void;
  /** 10 when not given; 0 is taken. */
  marginBottom?: number;
  customChildren?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled on/off row. It shows the state its caller hands it. */
export function KovaToggleButton({
  children,
  value,
  onPress,
  marginBottom,
  customChildren,
  style,
  testID,
}: KovaToggleButtonProps) {
  const on = value === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={toggleAccessibilityLabel(children, value, Translations)}
      hitSlop={5}
      onPress={() => onPress?.(!on)}
    >
      <View
        style={[
          {
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginBottom: marginBottom ?? DEFAULT_TOGGLE_MARGIN_BOTTOM,
          },
          style,
        ]}
      >
        {customChildren ? (
          children
        ) : (
          <KovaText type={TextRoles.PREFERENCES_ITEM} style={{ alignSelf: 'center' }}>
            {children}
          </KovaText>
        )}
        {on ? <KovaToggleOnIcon /> : <KovaToggleOffIcon />}
      </View>
    </Pressable>
  );
}

export default KovaToggleButton;
