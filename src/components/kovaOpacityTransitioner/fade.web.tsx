import React from 'react';
import { Animated, Easing, type ViewInstance, type ViewProps } from 'react-native';

// The browser's fades run on React Native's own animation driver, with the timing and easing of
// the phones' (the animation library's default curve), so that the feed's first card does not
// wait for that library's code.

export interface FadeValue {
  readonly animated: Animated.Value;
  current: number;
}

export function createFadeValue(initial: number): FadeValue {
  const value: FadeValue = { animated: new Animated.Value(initial), current: initial };
  value.animated.addListener(({ value: now }) => {
    value.current = now;
  });
  return value;
}

export function readFade(value: FadeValue): number {
  return value.current;
}

/** Animates the opacity to `target` over `duration`; `done` is called when it ends, cut short
 * or not. */
export function runFade(value: FadeValue, target: number, duration: number, done: () => void) {
  Animated.timing(value.animated, {
    toValue: target,
    duration,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: false,
  }).start(() => done());
}

/** A view drawn at the opacity of `opacity`. */
export function FadeView({
  opacity,
  style,
  ...props
}: ViewProps & { opacity: FadeValue; ref?: React.Ref<ViewInstance> }) {
  return <Animated.View {...props} style={[style, { opacity: opacity.animated }]} />;
}
