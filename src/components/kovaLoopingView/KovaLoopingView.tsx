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

/** The curve by a name that stays the same while the curve does (the prop may be a new object
 * at every drawing). */
const curveName = (easing: LoopEasing) =>
  easing === 'inOutEase' ? easing : easing.bezier.join(',');

function curve(name: string) {
  if (name === 'inOutEase') return Easing.inOut(Easing.ease);
  const [x1, y1, x2, y2] = name.split(',').map(Number);
  return Easing.bezier(x1, y1, x2, y2);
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
  const curveKey = curveName(easing);
  useEffect(() => {
    value.value = from;
    const loop = withRepeat(withTiming(to, { duration, easing: curve(curveKey) }), -1, reverse);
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
