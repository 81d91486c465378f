import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Layout from '@/constants/Layout';
import { Translations } from '@/translations';
import KovaPreviousIcon from './KovaPreviousIcon';

/** The part of a navigation handle that the frame's buttons use. */
export interface GoBackNavigation {
  goBack: () => void;
}

export interface KovaBackButtonProps {
  onPress?: () => void;
  navigation?: GoBackNavigation;
  /** "dark" places the button absolutely at the screen's padding. */
  type?: string;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow: a press runs `onPress`, then goes back on `navigation` (each when given). */
export function KovaBackButton({ onPress, navigation, type, style }: KovaBackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Translations.ACCESSIBILITY_LABEL_BACK}
      hitSlop={20}
      onPress={() => {
        onPress?.();
        navigation?.goBack();
      }}
      style={[
        { alignSelf: 'flex-start' },
        type === 'dark'
          ? {
              position: 'absolute',
              marginLeft: Layout.CONTAINER_PADDING,
              marginTop: Layout.CONTAINER_TOP_PADDING,
            }
          : null,
        style,
      ]}
    >
      <KovaPreviousIcon />
    </TouchableOpacity>
  );
}

export default KovaBackButton;
