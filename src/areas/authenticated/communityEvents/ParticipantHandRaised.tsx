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
import Colors, { getColorOpacity } from '@/constants/Colors';
import Icons from '@/constants/Icons';

export const HAND_PULSE_MS = 500;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The raised hand over a tile's picture: a dark veil and a hand whose height swings between a
 * quarter and a half of the picture, without end while it is shown. */
export function ParticipantHandRaised({ size }: { size: number }) {
  const scale = useSharedValue(0.5);
  useEffect(() => {
    scale.value = 0.5;
    scale.value = withRepeat(withTiming(1, { duration: HAND_PULSE_MS, easing: EASE }), -1, true);
    return () => cancelAnimation(scale);
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scaleY: scale.value }] }));
  return (
    <View
      testID="participant-hand"
      style={{
        position: 'absolute',
        width: size - 10,
        height: size - 10,
        borderRadius: (size - 10) / 2,
        backgroundColor: getColorOpacity(Colors.RDARKBLUE, 70),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View
        testID="participant-hand-pulse"
        style={[
          { width: size / 2, height: size / 2, alignItems: 'center', justifyContent: 'center' },
          pulse,
        ]}
      >
        <KovaFontAwesomeIcon name={Icons.HAND} size={size / 2} color={Colors.WHITE} />
      </Animated.View>
    </View>
  );
}

export default ParticipantHandRaised;
