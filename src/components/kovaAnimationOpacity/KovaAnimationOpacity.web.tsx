/*
 * Fades through one Animated.Value that lives as long as the component: an effect compares
 * `visible` with the last state acted on, resets the value to the far end and times it to the
 * target. Completion goes to the callback for the direction that was run.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { DEFAULT_FADE_MS, type KovaAnimationOpacityProps } from './KovaAnimationOpacity.types';

export { DEFAULT_FADE_MS, type KovaAnimationOpacityProps } from './KovaAnimationOpacity.types';

/**
 * The browser's fade, on React Native's own animation driver: the same timing as the phones'
 * (whose fade runs on the interface thread), without loading the animation library with the
 * first screen.
 */
export function KovaAnimationOpacity(props: KovaAnimationOpacityProps) {
  const visible = props.visible === true;
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const shown = useRef(visible);
  // Read when a fade ends, so a callback swapped in mid-fade is the one called, and new function
  // props do not restart anything.
  const callbacks = useRef({ onVisible: props.onVisible, onHidden: props.onHidden });
  useEffect(() => {
    callbacks.current = { onVisible: props.onVisible, onHidden: props.onHidden };
  }, [props.onVisible, props.onHidden]);
  const duration = props.duration || DEFAULT_FADE_MS;

  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    // setValue also stops a running fade, whose start callback then gets `finished` false.
    opacity.setValue(visible ? 0 : 1);
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      if (visible) callbacks.current.onVisible?.();
      else callbacks.current.onHidden?.();
    });
  }, [visible, duration, opacity]);

  return (
    <Animated.View
      testID={props.testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[props.style, { opacity }]}
    >
      {props.children}
    </Animated.View>
  );
}

export default KovaAnimationOpacity;
