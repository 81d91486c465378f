import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import { Colors, getColorOpacity } from '@/constants/Colors';

export const PROGRESS_BAR_HEIGHT = 8;
export const PROGRESS_ANIMATION_MS = 500;

/** The wizard's header: back arrow, the page title and the progress bar along its bottom. */
export function EditMyStoryFreshHeader({
  title,
  percentage,
  onBackPressed,
}: {
  title: string;
  percentage: number;
  onBackPressed: () => void;
}) {
  const [width, setWidth] = useState(0);
  const shown = useSharedValue(percentage);
  useEffect(() => {
    shown.value = withTiming(percentage, {
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.out(Easing.exp),
    });
  }, [percentage, shown]);
  const bar = useAnimatedStyle(() => ({ width: (shown.value / 100) * width }));
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="header"
      testID="EditMyStoryFreshHeader"
    >
      <KovaHeader renderLeftArrow onPressLeftArrow={onBackPressed} title={title} />
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={title}
        accessibilityValue={{ min: 0, max: 100, now: percentage }}
        style={{ height: PROGRESS_BAR_HEIGHT, width: '100%' }}
      >
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: PROGRESS_BAR_HEIGHT,
            backgroundColor: getColorOpacity(Colors.RRED, 20),
          }}
        />
        <Animated.View
          testID="progress"
          style={[
            {
              position: 'absolute',
              left: 0,
              height: PROGRESS_BAR_HEIGHT,
              backgroundColor: Colors.RRED,
            },
            bar,
          ]}
        />
      </View>
    </View>
  );
}

export default EditMyStoryFreshHeader;
