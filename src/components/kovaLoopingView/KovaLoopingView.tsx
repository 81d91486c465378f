import React, { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { curveName, curveOf } from './KovaLoopingView.curve';
import type { KovaLoopingViewProps } from './KovaLoopingView.types';

export type { KovaLoopingViewProps, LoopEasing } from './KovaLoopingView.types';

/** A view whose opacity or move runs between two values without end, on the interface thread. */
export function KovaLoopingView({
  property,
  from,
  to,
  duration,
  easing,
  reverse,
  delay = 0,
  style,
  testID,
}: KovaLoopingViewProps) {
  const value = useSharedValue(from);
  const curveKey = curveName(easing);
  useEffect(() => {
    value.value = from;
    const loop = withRepeat(
      withTiming(to, { duration, easing: curveOf(curveKey, Easing) }),
      -1,
      reverse,
    );
    value.value = delay > 0 ? withDelay(delay, loop) : loop;
    return () => cancelAnimation(value);
  }, [value, from, to, duration, reverse, delay, curveKey]);
  const running = useAnimatedStyle(() =>
    property === 'opacity'
      ? { opacity: value.value }
      : { transform: [{ translateX: value.value }] },
  );
  const styles = Array.isArray(style) ? style : [style];
  return <Animated.View testID={testID} style={[...styles, running]} />;
}

export default KovaLoopingView;
