import type { LoopEasing } from './KovaLoopingView.types';

/** The curve by a name that stays the same while the curve does (the prop may be a new object
 * at every drawing). */
export const curveName = (easing: LoopEasing) =>
  easing === 'inOutEase' ? easing : easing.bezier.join(',');

interface EasingSet<F, B> {
  inOut(easing: F): F;
  ease: F;
  bezier(x1: number, y1: number, x2: number, y2: number): B;
}

/** The curve named by `curveName`, built by the driver's own easing functions. */
export function curveOf<F, B>(name: string, easing: EasingSet<F, B>): F | B {
  if (name === 'inOutEase') return easing.inOut(easing.ease);
  const [x1, y1, x2, y2] = name.split(',').map(Number);
  return easing.bezier(x1, y1, x2, y2);
}
