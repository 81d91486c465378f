import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useAfterFirstFrame } from './useAfterFirstFrame';

function Probe({ now }: { now: boolean }) {
  return <Text testID="probe">{useAfterFirstFrame(now) ? 'drawn' : 'waiting'}</Text>;
}

describe('useAfterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByTestId('probe').props.children;

  it('is true at once for a card that is wanted now', () => {
    render(<Probe now />);
    expect(shown()).toBe('drawn');
  });

  it('waits for the next frame, then stays true', () => {
    render(<Probe now={false} />);
    expect(shown()).toBe('waiting');
    act(() => jest.advanceTimersByTime(20));
    expect(shown()).toBe('drawn');
    screen.rerender(<Probe now={false} />);
    expect(shown()).toBe('drawn');
  });

  it('turns true at once when the card is wanted before the frame', () => {
    render(<Probe now={false} />);
    screen.rerender(<Probe now />);
    expect(shown()).toBe('drawn');
  });

  it('leaves nothing running once unmounted before the frame', () => {
    render(<Probe now={false} />);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
