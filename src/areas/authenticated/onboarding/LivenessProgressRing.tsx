import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import Colors from '@/constants/Colors';

export const RING_WIDTH = 5;
export const RING_BACKGROUND_WIDTH = 7;
export const RING_ANIMATION_MS = 300;

export interface LivenessProgressRingProps {
  size: number;
  /** 0 to 100 */
  fill: number;
}

/** The ring over the camera circle: green over grey, filled clockwise from the top; each new
 * fill is reached in a short glide. */
export function LivenessProgressRing({ size, fill }: LivenessProgressRingProps) {
  const [animated] = useState(() => new Animated.Value(fill));
  const [shown, setShown] = useState(fill);

  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    const glide = Animated.timing(animated, {
      toValue: fill,
      duration: RING_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [animated, fill]);

  const radius = (size - RING_BACKGROUND_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg
      testID="LivenessProgressRing"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
      width={size}
      height={size}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={Colors.GRAY_D3}
        strokeWidth={RING_BACKGROUND_WIDTH}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={Colors.RGREEN}
        strokeWidth={RING_WIDTH}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - Math.min(100, Math.max(0, shown)) / 100)}
        transform={`rotate(-90 ${centre} ${centre})`}
        opacity={shown > 0 ? 1 : 0}
      />
    </Svg>
  );
}

export default LivenessProgressRing;
