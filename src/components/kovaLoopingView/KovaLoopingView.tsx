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
import type { KovaLoopingViewProps, LoopEasing } from './KovaLoopingView.types';

export type { KovaLoopingViewProps, LoopEasing } from './KovaLoopingView.types';

function curve(easing: LoopEasing) {
  return easing === 'inOutEase' ? Easing.inOut(Easing.ease) : Easing.bezier(...easing.bezier);
}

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
  const [a, b, c, d] = easing === 'inOutEase' ? [0, 0, 0, 0] : easing.bezier;
  const named = easing === 'inOutEase';
  useEffect(() => {
    value.value = from;
    const loop = withRepeat(
      withTiming(to, { duration, easing: curve(named ? 'inOutEase' : { bezier: [a, b, c, d] }) }),
      -1,
      reverse,
    );
    value.value = delay > 0 ? withDelay(delay, loop) : loop;
    return () => cancelAnimation(value);
  }, [value, from, to, duration, reverse, delay, named, a, b, c, d]);
  const running = useAnimatedStyle(() =>
    property === 'opacity'
      ? { opacity: value.value }
      : { transform: [{ translateX: value.value }] },
  );
  const styles = Array.isArray(style) ? style : [style];
  return <Animated.View testID={testID} style={[...styles, running]} />;
}

export default KovaLoopingView;
