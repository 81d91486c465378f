import React, { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const DEFAULT_FADE_MS = 500;

export interface KovaAnimationOpacityProps {
  visible?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Length of a fade; missing or 0 means 500. */
  duration?: number;
  /** Called when a fade-in has run to its end. */
  onVisible?: () => void;
  /** Called when a fade-out has run to its end. */
  onHidden?: () => void;
  testID?: string;
}

/**
 * Fades its content in or out when `visible` changes. Each fade starts from the far end and
 * runs on the interface thread. Touches pass through as soon as `visible` is false.
 */
export function KovaAnimationOpacity(props: KovaAnimationOpacityProps) {
  const visible = props.visible === true;
  const opacity = useSharedValue(visible ? 1 : 0);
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
