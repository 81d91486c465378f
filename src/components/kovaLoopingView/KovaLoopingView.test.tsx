import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from '@/__testing__/reanimated';
// Jest resolves the first to the phones' file; the linter, reading as the browser, to the other.
// eslint-disable-next-line import/no-duplicates
import PhoneLoop from './KovaLoopingView';
// eslint-disable-next-line import/no-duplicates
import WebLoop from './KovaLoopingView.web';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Style = { opacity?: number; transform?: { translateX: number }[] };

// The phones' loop (on the interface thread) and the browser's (on React Native's own driver)
// keep one behaviour.
describe.each([
  {
    name: 'on phones',
    KovaLoopingView: PhoneLoop,
    style: () => getAnimatedStyle(screen.getByTestId('loop') as never) as Style,
  },
  {
    name: 'in the browser',
    KovaLoopingView: WebLoop,
    style: () => StyleSheet.flatten(screen.getByTestId('loop').props.style) as Style,
  },
])('KovaLoopingView $name', ({ KovaLoopingView, style }) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const opacity = () => style().opacity as number;
  const move = () => style().transform?.[0]?.translateX as number;

  it('runs back the way it came when reversing', () => {
    render(
      <KovaLoopingView
        testID="loop"
        property="opacity"
        from={0}
        to={1}
        duration={1000}
        easing={{ bezier: [0.25, 0.1, 0.25, 1] }}
        reverse
      />,
    );
    expect(opacity()).toBe(0);
    advance(500);
    expect(opacity()).toBeGreaterThan(0.5);
    expect(opacity()).toBeLessThan(1);
    advance(520);
    expect(opacity()).toBeGreaterThan(0.95);
    advance(500);
    expect(opacity()).toBeLessThan(0.5);
    advance(520);
    expect(opacity()).toBeLessThan(0.05);
  });

  it('starts every pass again from the beginning without reversing', () => {
    render(
      <KovaLoopingView
        testID="loop"
        property="translateX"
        from={-180}
        to={390}
        duration={1500}
        easing="inOutEase"
        reverse={false}
      />,
    );
    expect(move()).toBe(-180);
    advance(750);
    expect(move()).toBeGreaterThan(-100);
    expect(move()).toBeLessThan(300);
    advance(740);
    expect(move()).toBeGreaterThan(380);
    advance(40);
    expect(move()).toBeLessThan(-170);
  });

  it('holds at its start through the delay, then runs', () => {
    render(
      <KovaLoopingView
        testID="loop"
        property="opacity"
        from={0}
        to={1}
        duration={500}
        easing={{ bezier: [0.25, 0.1, 0.25, 1] }}
        reverse
        delay={500}
      />,
    );
    advance(450);
    expect(opacity()).toBe(0);
    advance(300);
    expect(opacity()).toBeGreaterThan(0.5);
  });
});
