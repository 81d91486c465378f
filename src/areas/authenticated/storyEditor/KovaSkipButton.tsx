/*
 * Draws a skip icon inside a touchable that reports presses through `onPress`; the caller's
 * `style` goes to the wrapping view, so it places the button, while `hitSlop` widens the touch
 * area beyond the icon.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaMeetSkipIcon from '@/components/kovaMeetSkipIcon/KovaMeetSkipIcon';
import { Translations } from '@/translations';

/** The wizard's round next arrow: the feed's skip drawing. */
export function KovaSkipButton({
  style,
  onPress,
}: {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <View style={style}>
      <TouchableOpacity
        testID="next-arrow"
        accessibilityRole="button"
        accessibilityLabel={Translations.ACCESSIBILITY_LABEL_NEXT}
        hitSlop={20}
        onPress={onPress}
      >
        <KovaMeetSkipIcon />
      </TouchableOpacity>
    </View>
  );
}

export default KovaSkipButton;
