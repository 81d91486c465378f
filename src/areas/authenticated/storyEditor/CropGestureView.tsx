import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { ImageTransformation } from './CropModal.logic';

/**
 * Moves its child with a drag (one finger, or the mouse) and scales it about its centre with a
 * pinch, without rotation or limits; after every change it reports where the child is: its
 * offset from rest (`left`, `top`) and its scale.
 */
export function CropGestureView({
  onTransformationChange,
  style,
  children,
}: {
  onTransformationChange: (t: ImageTransformation) => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const scale = useSharedValue(1);
  const startLeft = useSharedValue(0);
  const startTop = useSharedValue(0);
  const startScale = useSharedValue(1);

  const gesture = useMemo(() => {
    const report = (l: number, t: number, s: number) =>
      onTransformationChange({ left: l, top: t, transform: [{ scale: s }] });
    const pan = Gesture.Pan()
      .withTestId('crop-pan')
      .maxPointers(1)
      .onStart(() => {
        'worklet';
        startLeft.set(left.get());
        startTop.set(top.get());
      })
      .onUpdate((event) => {
        'worklet';
        left.set(startLeft.get() + event.translationX);
        top.set(startTop.get() + event.translationY);
        scheduleOnRN(report, left.get(), top.get(), scale.get());
      });
    const pinch = Gesture.Pinch()
      .withTestId('crop-pinch')
      .onStart(() => {
        'worklet';
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        'worklet';
        scale.set(startScale.get() * event.scale);
        scheduleOnRN(report, left.get(), top.get(), scale.get());
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [onTransformationChange, left, top, scale, startLeft, startTop, startScale]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: left.get() }, { translateY: top.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[style, moved]} testID="CropGestureView">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

export default CropGestureView;
