import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from '@/__testing__/reanimated';
// Jest resolves the first to the phones' file; the linter, reading as the browser, to the other.
// eslint-disable-next-line import/no-duplicates
import PhoneFade from './KovaAnimationOpacity';
// eslint-disable-next-line import/no-duplicates
import WebFade from './KovaAnimationOpacity.web';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The phones' fade (on the interface thread) and the browser's (on React Native's own driver)
// keep one behaviour.
describe.each([
  {
    name: 'on phones',
    KovaAnimationOpacity: PhoneFade,
    opacity: () => getAnimatedStyle(screen.getByTestId('fade') as never).opacity,
  },
  {
    name: 'in the browser',
    KovaAnimationOpacity: WebFade,
    opacity: () => StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity,
  },
])('KovaAnimationOpacity $name', ({ KovaAnimationOpacity, opacity }) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at its visibility without a fade', () => {
    const onVisible = jest.fn();
    render(<KovaAnimationOpacity testID="fade" visible onVisible={onVisible} />);
    expect(opacity()).toBe(1);
    advance(1000);
    expect(onVisible).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 500],
    [0, 500],
    [200, 200],
  ])('with duration %p fades in over %p and then calls onVisible', (duration, length) => {
    const onVisible = jest.fn();
    const tree = (visible: boolean) => (
      <KovaAnimationOpacity
        testID="fade"
        visible={visible}
        duration={duration}
        onVisible={onVisible}
      />
    );
    const view = render(tree(false));
    expect(opacity()).toBe(0);
    view.rerender(tree(true));
    advance(length * 0.5);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    expect(onVisible).not.toHaveBeenCalled();
    advance(length * 0.5 + 50);
    expect(opacity()).toBe(1);
    expect(onVisible).toHaveBeenCalledTimes(1);
  });

  it('lets touches through as soon as it is told to hide, while still fading', () => {
    const onHidden = jest.fn();
    const view = render(<KovaAnimationOpacity testID="fade" visible onHidden={onHidden} />);
    expect(screen.getByTestId('fade').props.pointerEvents).toBe('auto');
    view.rerender(<KovaAnimationOpacity testID="fade" visible={false} onHidden={onHidden} />);
    expect(screen.getByTestId('fade').props.pointerEvents).toBe('none');
    advance(250);
    expect(opacity()).toBeGreaterThan(0);
    advance(300);
    expect(opacity()).toBe(0);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('sees no change from no value to false', () => {
    const onHidden = jest.fn();
    const view = render(<KovaAnimationOpacity testID="fade" onHidden={onHidden} />);
    view.rerender(<KovaAnimationOpacity testID="fade" visible={false} onHidden={onHidden} />);
    advance(1000);
    expect(onHidden).not.toHaveBeenCalled();
  });
});
