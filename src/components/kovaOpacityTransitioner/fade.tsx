import React from 'react';
import type { ViewInstance, ViewProps } from 'react-native';
import Animated, {
  makeMutable,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** A card's opacity; on phones a shared value, so that its fades run on the interface thread. */
export type FadeValue = SharedValue<number>;

export function createFadeValue(initial: number): FadeValue {
  return makeMutable(initial);
}

export function readFade(value: FadeValue): number {
  return value.value;
}

/** Animates the opacity to `target` over `duration`; `done` is called when it ends, cut short
 * or not. */
export function runFade(value: FadeValue, target: number, duration: number, done: () => void) {
  value.value = withTiming(target, { duration }, () => {
    scheduleOnRN(done);
  });
}

/** A view drawn at the opacity of `opacity`. */
export function FadeView({
  opacity,
  style,
  ...props
}: ViewProps & { opacity: FadeValue; ref?: React.Ref<ViewInstance> }) {
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const styles = Array.isArray(style) ? style : [style];
  return <Animated.View {...props} style={[...styles, animatedStyle]} />;
}
