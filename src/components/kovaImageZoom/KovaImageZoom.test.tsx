import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInGestureRoot } from '@/__testing__/gestureRoot';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from '@/__testing__/reanimated';
import KovaImageZoom from './KovaImageZoom';

// The gesture system takes new settings on a real (not faked) next turn.
const { setImmediate: nextTurn } = jest.requireActual('timers');

async function layOut() {
  fireEvent(screen.getByTestId('zoom-inner'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
}

/** One frame: the gesture's last values reach the picture, the glide back has barely begun. */
const frame = () => act(() => jest.advanceTimersByTime(16));

function transform(): Record<string, number> {
  const style = getAnimatedStyle(screen.getByTestId('zoom-picture') as never) as unknown as {
    transform: Record<string, number>[];
  };
  // The shifts come twice (the drag, then the focal offset): add them up.
  return style.transform.reduce<Record<string, number>>((sum, part) => {
    const [[name, value]] = Object.entries(part);
    sum[name] = (sum[name] ?? 0) + value;
    return sum;
  }, {});
}

describe('KovaImageZoom', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers no gesture before its box is laid out', () => {
    const onPinchStart = jest.fn();
    renderInGestureRoot(
      <KovaImageZoom testID="zoom" uri="https://example.org/p.jpg" onPinchStart={onPinchStart} />,
    );
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, scale: 2, focalX: 200, focalY: 300 },
      { state: State.END },
    ]);
    expect(onPinchStart).not.toHaveBeenCalled();
    expect(transform().scale).toBe(1);
  });

  it('zooms about where the pinch began and glides back on release', async () => {
    const calls: string[] = [];
    renderInGestureRoot(
      <KovaImageZoom
        testID="zoom"
        uri="https://example.org/p.jpg"
        onInteractionStart={() => calls.push('interaction start')}
        onPinchStart={() => calls.push('pinch start')}
        onPinchEnd={() => calls.push('pinch end')}
        onInteractionEnd={() => calls.push('interaction end')}
      />,
    );
    await layOut();
    // Begun 100 left of the centre (200, 300), released at 3x.
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 100, focalY: 300 },
      { state: State.ACTIVE, scale: 1, focalX: 100, focalY: 300 },
      { state: State.ACTIVE, scale: 3, focalX: 110, focalY: 300 },
      { state: State.END, scale: 3, focalX: 110, focalY: 300 },
    ]);
    frame();
    const released = transform();
    expect(released.scale).toBeCloseTo(3, 1);
    expect(released.translateX).toBeCloseTo(200, -1);
    expect(released.translateY).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(transform()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
    expect(calls).toEqual(['interaction start', 'pinch start', 'pinch end', 'interaction end']);
  });

  it('holds the factor at 5 however far the fingers part', async () => {
    renderInGestureRoot(<KovaImageZoom testID="zoom" uri="https://example.org/p.jpg" />);
    await layOut();
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 300 },
      { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 300 },
      { state: State.ACTIVE, scale: 9, focalX: 200, focalY: 300 },
    ]);
    frame();
    expect(transform().scale).toBeCloseTo(5, 1);
    expect(transform().scale).toBeLessThanOrEqual(5);
    expect(transform().translateX).toBe(0);
  });

  it('moves with a two-finger drag and slides back', async () => {
    renderInGestureRoot(<KovaImageZoom testID="zoom" uri="https://example.org/p.jpg" />);
    await layOut();
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, numberOfPointers: 2 },
      { state: State.ACTIVE, translationX: 0, translationY: 0, numberOfPointers: 2 },
      { state: State.ACTIVE, translationX: 40, translationY: -25, numberOfPointers: 2 },
    ]);
    frame();
    expect(transform().translateX).toBeCloseTo(40, 0);
    expect(transform().translateY).toBeCloseTo(-25, 0);
    act(() => jest.advanceTimersByTime(1000));
    expect(transform()).toMatchObject({ translateX: 0, translateY: 0 });
  });

  it('shows its loading mark until the load ends, loaded or failed, and calls onLoadEnd', () => {
    const onLoadEnd = jest.fn();
    renderInGestureRoot(
      <KovaImageZoom testID="zoom" uri="https://example.org/p.jpg" onLoadEnd={onLoadEnd} />,
    );
    const { ActivityIndicator } = jest.requireActual('react-native');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    const picture = screen.getByTestId('zoom-picture');
    const image = picture.findAll((node) => typeof node.props.onLoadEnd === 'function')[0];
    act(() => image.props.onLoadEnd());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
