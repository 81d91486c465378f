import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** The curve of each pass: ease in and out, or a cubic Bézier curve by its two control points. */
export type LoopEasing = 'inOutEase' | { bezier: readonly [number, number, number, number] };

export interface KovaLoopingViewProps extends Pick<ViewProps, 'testID'> {
  /** The style property that runs: the view's opacity, or its move along x. */
  property: 'opacity' | 'translateX';
  from: number;
  to: number;
  /** One pass from `from` to `to`. */
  duration: number;
  easing: LoopEasing;
  /** Each pass runs back the way the last one came; else every pass starts again at `from`. */
  reverse: boolean;
  /** Held at `from` this long before the first pass. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
}
