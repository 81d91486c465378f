/*
 * Drives one shared opacity value from the `visible` prop: a change of the flag reaches an effect
 * that starts a timed animation, and the animated style feeds each new value to the view. Children
 * stay mounted while hidden; only opacity and touch handling change. The end callbacks are handed
 * back to the JS thread.
 */
import React, { useEffect, useRef } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { DEFAULT_FADE_MS, type KovaAnimationOpacityProps } from './KovaAnimationOpacity.types';

export { DEFAULT_FADE_MS, type KovaAnimationOpacityProps } from './KovaAnimationOpacity.types';

/**
 * Fades its content in or out when `visible` changes. Each fade starts from the far end and
 * runs on the interface thread. Touches pass through as soon as `visible` is false.
 */
export function KovaAnimationOpacity(props: KovaAnimationOpacityProps) {
  const visible = props.visible === true;
  const opacity = useSharedValue(visible ? 1 : 0);
  // Holds the last state acted on, so the first mount and a change of `duration` alone start no
  // fade.
  const shown = useRef(visible);
  const callbacks = useRef({ onVisible: props.onVisible, onHidden: props.onHidden });
  useEffect(() => {
    callbacks.current = { onVisible: props.onVisible, onHidden: props.onHidden };
  }, [props.onVisible, props.onHidden]);
  const duration = props.duration || DEFAULT_FADE_MS;

  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    const ended = () => {
      if (visible) callbacks.current.onVisible?.();
      else callbacks.current.onHidden?.();
    };
    opacity.value = visible ? 0 : 1;
    opacity.value = withTiming(visible ? 1 : 0, { duration }, (finished) => {
      // A fade cut short by the next one ends with `finished` false and calls nothing.
      if (finished) scheduleOnRN(ended);
    });
  }, [visible, duration, opacity]);

  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID={props.testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[props.style, animatedStyle]}
    >
      {props.children}
    </Animated.View>
  );
}

export default KovaAnimationOpacity;
