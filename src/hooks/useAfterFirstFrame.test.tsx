import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useAfterFirstFrame, useChangeAfterFrame } from './useAfterFirstFrame';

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

function Place({ place }: { place: string }) {
  const drawn = useChangeAfterFrame(place, (from, to) => from === 'beneath' && to === 'top');
  return <Text testID="place">{drawn}</Text>;
}

describe('useChangeAfterFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByTestId('place').props.children;

  it.each([
    ['a change that may wait comes after the next frame', 'beneath', 'top', 'beneath'],
    ['any other change comes at once', 'top', 'beneath', 'beneath'],
  ])('%s', (_, from, to, firstDrawn) => {
    render(<Place place={from} />);
    screen.rerender(<Place place={to} />);
    expect(shown()).toBe(firstDrawn);
    act(() => jest.advanceTimersByTime(20));
    expect(shown()).toBe(to);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a change taken back before the frame leaves the value as it was drawn', () => {
    render(<Place place="beneath" />);
    screen.rerender(<Place place="top" />);
    screen.rerender(<Place place="beneath" />);
    expect(jest.getTimerCount()).toBe(0);
    expect(shown()).toBe('beneath');
  });

  it('leaves nothing running once unmounted before the frame', () => {
    render(<Place place="beneath" />);
    screen.rerender(<Place place="top" />);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
