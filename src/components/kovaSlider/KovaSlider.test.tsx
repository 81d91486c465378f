import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KovaSlider, steppedValues, trackLength } from './KovaSlider';

describe('KovaSlider', () => {
  it.each([
    [undefined, 1],
    [300, 280],
  ])('a slider area %p wide has a track of %i', (width, track) => {
    expect(trackLength(width)).toBe(track);
  });

  it.each([
    ['one thumb up', [20], 0, 1, [21]],
    ['one thumb held at the top', [500], 0, 1, [500]],
    ['the lower thumb stops at the upper', [30, 30], 0, 1, [30, 30]],
    ['the upper thumb stops at the lower', [30, 30], 1, -1, [30, 30]],
    ['the lower thumb held at the bottom', [18, 40], 0, -1, [18, 40]],
  ])('an accessibility step: %s', (_what, values, index, delta, expected) => {
    expect(
      steppedValues(values, index, delta, values.length > 1 ? 18 : 1, values.length > 1 ? 55 : 500),
    ).toEqual(expected);
  });

  it('reports whole values, and each thumb carries the label and its value', () => {
    const onValuesChange = jest.fn();
    render(
      <KovaSlider testID="s" min={18} max={55} values={[25, 40]} onValuesChange={onValuesChange}>
        Aged between 25 to 40
      </KovaSlider>,
    );
    const thumbs = screen.getAllByRole('adjustable');
    expect(thumbs.map((t) => [t.props.accessibilityLabel, t.props['aria-valuenow']])).toEqual([
      ['Aged between 25 to 40', 25],
      ['Aged between 25 to 40', 40],
    ]);
    act(() => screen.UNSAFE_getByProps({ minimumValue: 18 }).props.onValueChange([25.6, 39.2]));
    expect(onValuesChange).toHaveBeenCalledWith([26, 39]);
    act(() => thumbs[1].props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    expect(onValuesChange).toHaveBeenLastCalledWith([25, 41]);
  });
});
