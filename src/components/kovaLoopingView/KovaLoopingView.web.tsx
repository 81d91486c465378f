import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { curveName, curveOf } from './KovaLoopingView.curve';
import type { KovaLoopingViewProps } from './KovaLoopingView.types';

export type { KovaLoopingViewProps, LoopEasing } from './KovaLoopingView.types';

/**
 * The browser's loop, on React Native's own animation driver with the phones' timing and curve,
 * so that a screen drawing one does not wait for the animation library's code.
 */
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
  const [value] = useState(() => new Animated.Value(from));
  const curveKey = curveName(easing);
  useEffect(() => {
    value.setValue(from);
    const pass = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: curveOf(curveKey, Easing),
        useNativeDriver: false,
      });
    const loop = reverse
      ? Animated.loop(Animated.sequence([pass(to), pass(from)]))
      : Animated.loop(pass(to));
    const run = delay > 0 ? Animated.sequence([Animated.delay(delay), loop]) : loop;
    run.start();
    return () => run.stop();
  }, [value, from, to, duration, reverse, delay, curveKey]);
  const running =
    property === 'opacity' ? { opacity: value } : { transform: [{ translateX: value }] };
  return <Animated.View testID={testID} style={[style, running]} />;
}

export default KovaLoopingView;
