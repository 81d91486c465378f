import React, { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';

/** The mark of a live event: a waveform with an orange dot that blinks without end. */
export function CommunityEventTileLiveIcon() {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withRepeat(
      withTiming(1, { duration: 1000, easing: Easing.bezier(0.25, 0.1, 0.25, 1) }),
      -1,
      true,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const dot = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View
      testID="event-live-mark"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <KovaFontAwesomeIcon name={Icons.COMMUNITY_EVENTS} size={29} color={Colors.RTEAL} />
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: -2,
            right: -4,
            width: 10,
            height: 10,
            borderRadius: 5,
            backgroundColor: Colors.RORANGE,
          },
          dot,
        ]}
      />
    </View>
  );
}

export default CommunityEventTileLiveIcon;
