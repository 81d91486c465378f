import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInGestureRoot } from '@/__testing__/gestureRoot';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from '@/__testing__/reanimated';
import type { ImageTransformation } from '@/areas/authenticated/storyEditor/CropModal.logic';
import CropGestureView from './CropGestureView';

// Each call replays a whole gesture from its start to its end; the two at once are the browser
// scenario's (two touches that move and part).
type Step = { pan: [number, number][] } | { pinch: number[] };

const pan = (moves: [number, number][]) =>
  fireGestureHandler(getByGestureTestId('CropGestureView-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    ...moves.map(([x, y]) => ({ state: State.ACTIVE, translationX: x, translationY: y })),
    { state: State.END },
  ]);

const pinch = (scales: number[]) =>
  fireGestureHandler(getByGestureTestId('CropGestureView-pinch'), [
    // the focal point is far from the centre: the photo must still scale about its centre
    { state: State.BEGAN, scale: 1, focalX: 10, focalY: 10 },
    { state: State.ACTIVE, scale: 1, focalX: 10, focalY: 10 },
    ...scales.map((scale) => ({ state: State.ACTIVE, scale, focalX: 10, focalY: 10 })),
    { state: State.END },
  ]);

function placed() {
  const style = getAnimatedStyle(screen.getByTestId('CropGestureView') as never) as unknown as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...style.transform) as Record<string, number>;
}

async function run(steps: Step[]) {
  const reports: ImageTransformation[] = [];
  renderInGestureRoot(
    <CropGestureView onTransformationChange={(t) => reports.push(t)} style={{ width: 200 }}>
      <Text>photo</Text>
    </CropGestureView>,
  );
  for (const step of steps) {
    if ('pan' in step) pan(step.pan);
    else pinch(step.pinch);
  }
  // the reports cross to the JavaScript thread as microtasks
  await act(async () => {});
  act(() => jest.advanceTimersByTime(16));
  return reports;
}

describe('the crop gesture view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports nothing and rests untransformed before a gesture', async () => {
    const reports = await run([]);
    expect(reports).toEqual([]);
    expect(placed()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });

  it.each<[string, Step[], { left: number; top: number; scale: number }]>([
    [
      'a drag moves it',
      [
        {
          pan: [
            [10, 5],
            [40, -25],
          ],
        },
      ],
      { left: 40, top: -25, scale: 1 },
    ],
    [
      'a second drag goes on from where the first left it',
      [{ pan: [[40, -25]] }, { pan: [[-10, 5]] }],
      { left: 30, top: -20, scale: 1 },
    ],
    ['a pinch scales it about its centre', [{ pinch: [1.5, 2] }], { left: 0, top: 0, scale: 2 }],
    [
      'a second pinch scales on from the first',
      [{ pinch: [2] }, { pinch: [0.75] }],
      { left: 0, top: 0, scale: 1.5 },
    ],
    [
      'a pinch keeps the place a drag gave it',
      [{ pan: [[-50, -25]] }, { pinch: [2] }],
      { left: -50, top: -25, scale: 2 },
    ],
    [
      'a drag after a pinch moves it as far as the finger, whatever the scale',
      [{ pinch: [2] }, { pan: [[10, -4]] }],
      { left: 10, top: -4, scale: 2 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const reports = await run(steps);
    expect(reports.at(-1)).toEqual({
      left: expected.left,
      top: expected.top,
      transform: [{ scale: expected.scale }],
    });
    expect(placed()).toEqual({
      translateX: expected.left,
      translateY: expected.top,
      scale: expected.scale,
    });
  });

  it('reports every change as it happens', async () => {
    const reports = await run([{ pan: [[10, 0]] }, { pinch: [2] }]);
    // a gesture's first active event only marks its start
    expect(reports.map((r) => [r.left, r.top, r.transform[0]?.scale])).toEqual([
      [10, 0, 1],
      [10, 0, 2],
    ]);
  });
});
