import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Collapsible from './Collapsible';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function outerHeight() {
  // the clipping container is the nearest ancestor that hides what overflows
  let node = screen.getByTestId('content').parent;
  while (node && StyleSheet.flatten(node.props.style)?.overflow !== 'hidden') node = node.parent;
  return StyleSheet.flatten(node!.props.style).height;
}

function measureContent(height: number) {
  let node = screen.getByTestId('content').parent;
  while (node && !node.props.onLayout) node = node.parent;
  fireEvent(node!, 'layout', { nativeEvent: { layout: { height } } });
}

function draw(collapsed: boolean) {
  return (
    <Collapsible collapsed={collapsed} duration={200}>
      <Text testID="content">questions</Text>
    </Collapsible>
  );
}

describe('Collapsible', () => {
  it('opens to the measured height over its duration and closes to nothing', async () => {
    const view = render(draw(false));
    expect(outerHeight()).toBe(0);
    measureContent(120.4);
    await act(() => jest.advanceTimersByTimeAsync(100));
    const halfway = outerHeight();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(120);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(outerHeight()).toBe(120);

    view.rerender(draw(true));
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(outerHeight()).toBe(0);
  });
});
