import React, { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ImageTransformation } from './CropModal.logic';

function spread(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Moves its child with a drag (one finger, or the mouse) and scales it about its centre with a
 * pinch of two fingers, without rotation or limits; after every change it reports where the
 * child is: its offset from rest (`left`, `top`) and its scale. Built on the responder system,
 * which the browser drives with the mouse and with touches alike.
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
  const [t, setT] = useState({ left: 0, top: 0, scale: 1 });
  const current = useRef(t);
  const start = useRef({ left: 0, top: 0, scale: 1, spread: 0, dx: 0, dy: 0 });
  const report = useRef(onTransformationChange);
  useEffect(() => {
    report.current = onTransformationChange;
  }, [onTransformationChange]);

  // The responder only stores these handlers; they run on touches, never while drawing.
  /* eslint-disable react-hooks/refs */
  const [responder] = useState(() => {
    const apply = (next: { left: number; top: number; scale: number }) => {
      current.current = next;
      setT(next);
      report.current({ left: next.left, top: next.top, transform: [{ scale: next.scale }] });
    };
    const restart = (e: GestureResponderEvent, dx: number, dy: number) => {
      start.current = { ...current.current, spread: spread(e) ?? 0, dx, dy };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e, g) => restart(e, g.dx, g.dy),
      onPanResponderMove: (e, g) => {
        const s = spread(e);
        // a finger more or less starts the step afresh from where the photo is
        if ((s === null) !== (start.current.spread === 0)) restart(e, g.dx, g.dy);
        const from = start.current;
        if (s !== null && from.spread > 0) {
          apply({ ...current.current, scale: (from.scale * s) / from.spread });
        } else {
          apply({
            left: from.left + g.dx - from.dx,
            top: from.top + g.dy - from.dy,
            scale: current.current.scale,
          });
        }
      },
    });
  });

  /* eslint-enable react-hooks/refs */
  return (
    <View
      {...responder.panHandlers}
      testID="CropGestureView"
      style={[
        style,
        { transform: [{ translateX: t.left }, { translateY: t.top }, { scale: t.scale }] },
      ]}
    >
      {children}
    </View>
  );
}

export default CropGestureView;
