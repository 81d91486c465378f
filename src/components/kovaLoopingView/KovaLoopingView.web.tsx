import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { KovaLoopingViewProps, LoopEasing } from './KovaLoopingView.types';

export type { KovaLoopingViewProps, LoopEasing } from './KovaLoopingView.types';

function curve(easing: LoopEasing) {
  return easing === 'inOutEase' ? Easing.inOut(Easing.ease) : Easing.bezier(...easing.bezier);
}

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
  const [a, b, c, d] = easing === 'inOutEase' ? [0, 0, 0, 0] : easing.bezier;
  const named = easing === 'inOutEase';
  useEffect(() => {
    value.setValue(from);
    const pass = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: curve(named ? 'inOutEase' : { bezier: [a, b, c, d] }),
        useNativeDriver: false,
      });
    const loop = reverse
      ? Animated.loop(Animated.sequence([pass(to), pass(from)]))
      : Animated.loop(pass(to));
    const run = delay > 0 ? Animated.sequence([Animated.delay(delay), loop]) : loop;
    run.start();
    return () => run.stop();
  }, [value, from, to, duration, reverse, delay, named, a, b, c, d]);
  const running =
    property === 'opacity' ? { opacity: value } : { transform: [{ translateX: value }] };
  return <Animated.View testID={testID} style={[style, running]} />;
}

export default KovaLoopingView;
