import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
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
        easing: curve(curveKey),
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
