import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { ImageTransformation } from '@/areas/authenticated/storyEditor/CropModal.logic';

/**
 * Moves its child with a drag (a finger, or the mouse) and scales it about its centre with a
 * pinch of two fingers, at the same time, without rotation or limits; after every change it
 * reports where the child is: its offset from rest (`left`, `top`) and its scale. The gesture
 * arithmetic runs on the interface thread; the report crosses to the JavaScript thread.
 *
 * The gestures are taken over the whole of the parent, not only on the child: once the child is
 * moved off a part of the area (as far as the crop window leaves it), a touch there must still
 * bring it back.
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
  // where the photo was when the running drag or pinch began
  const fromLeft = useSharedValue(0);
  const fromTop = useSharedValue(0);
  const fromScale = useSharedValue(1);

  const report = useRef(onTransformationChange);
  useEffect(() => {
    report.current = onTransformationChange;
  }, [onTransformationChange]);

  // The builders only store these callbacks; they run on gesture events, never while drawing.
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(() => {
    const reportNow = (l: number, t: number, s: number) =>
      report.current({ left: l, top: t, transform: [{ scale: s }] });
    const pan = Gesture.Pan()
      .withTestId('CropGestureView-pan')
      .onStart(() => {
        'worklet';
        fromLeft.set(left.get());
        fromTop.set(top.get());
      })
      .onUpdate((e) => {
        'worklet';
        left.set(fromLeft.get() + e.translationX);
        top.set(fromTop.get() + e.translationY);
        scheduleOnRN(reportNow, left.get(), top.get(), scale.get());
      });
    const pinch = Gesture.Pinch()
      .withTestId('CropGestureView-pinch')
      .onStart(() => {
        'worklet';
        fromScale.set(scale.get());
      })
      .onUpdate((e) => {
        'worklet';
        // about the centre: the focal point is not used
        scale.set(fromScale.get() * e.scale);
        scheduleOnRN(reportNow, left.get(), top.get(), scale.get());
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [left, top, scale, fromLeft, fromTop, fromScale]);
  /* eslint-enable react-hooks/refs */

  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: left.get() }, { translateY: top.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View testID="CropGestureSurface" collapsable={false} style={StyleSheet.absoluteFill}>
        <Animated.View testID="CropGestureView" style={[style, placed]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

export default CropGestureView;
