import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '@/constants/Colors';
import { Translations } from '@/translations';

/** The wizard's round next arrow. */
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
        {/* Stand-in until the feed's skip drawing lands: a red disc with a white arrow. */}
        <Svg width={50} height={50} viewBox="0 0 50 50">
          <Circle cx={25} cy={25} r={25} fill={Colors.RRED} />
          <Path d="M20 15 L31 25 L20 35" stroke={Colors.WHITE} strokeWidth={4} fill="none" />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

export default KovaSkipButton;
