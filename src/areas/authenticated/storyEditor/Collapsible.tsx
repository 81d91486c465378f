import React, { useEffect, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

const EASINGS: Record<string, (t: number) => number> = {
  linear: Easing.linear,
  easeInOut: Easing.inOut(Easing.ease),
  easeOut: Easing.out(Easing.ease),
};

/**
 * An animated container: its content is measured whenever it is laid out, and the clipping
 * outer height animates to 0 (collapsed) or to that height (open), starting at 0.
 */
export function Collapsible({
  collapsed,
  children,
  duration = 200,
  easing = 'linear',
  enablePointerEvents,
  style,
}: {
  collapsed: boolean;
  children?: React.ReactNode;
  duration?: number;
  easing?: string;
  enablePointerEvents?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: collapsed ? 0 : measured,
      duration,
      easing: EASINGS[easing] ?? Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [collapsed, measured, duration, easing, height]);
  return (
    <Animated.View
      style={[{ overflow: 'hidden', height }, style]}
      pointerEvents={enablePointerEvents && !collapsed ? 'auto' : 'none'}
    >
      <View
        style={{ minHeight: 1, position: 'absolute', left: 0, right: 0, top: 0 }}
        onLayout={(e) => setMeasured(Math.round(e.nativeEvent.layout.height))}
      >
        {children}
      </View>
    </Animated.View>
  );
}

export default Collapsible;
