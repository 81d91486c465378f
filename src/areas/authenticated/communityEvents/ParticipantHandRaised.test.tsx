import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from '@/__testing__/reanimated';
import type { CallParticipant } from './callLayer/callRules';
import Participant from './Participant';
import { HAND_PULSE_MS } from './ParticipantHandRaised';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const SIZE = 80;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The hand's drawn height: its box of half the picture, scaled. */
function handHeight(): number {
  const style = getAnimatedStyle(screen.getByTestId('participant-hand-pulse') as never) as {
    transform: { scaleY: number }[];
  };
  return (SIZE / 2) * style.transform[0].scaleY;
}

const ruth = (userName: string): CallParticipant => ({
  session_id: 's1',
  user_id: 'uRuth',
  user_name: userName,
  local: false,
  owner: false,
  audio: false,
  tracks: { audio: { state: 'off' } },
  userData: { displayName: 'Ruth' },
});

const tile = (userName: string) => (
  <Participant participant={ruth(userName)} size={SIZE} stage={false} onPress={() => undefined} />
);

describe('the raised hand on a tile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swings between a quarter and a half of the picture, 500 ms each way, without end', () => {
    render(tile('Ruth|LISTENER✋'));
    expect(handHeight()).toBeCloseTo(SIZE / 4);
    const seen: number[] = [];
    for (let t = 0; t < 4 * HAND_PULSE_MS; t += 50) {
      advance(50);
      seen.push(handHeight());
    }
    expect(Math.max(...seen)).toBeCloseTo(SIZE / 2, 0);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(SIZE / 4 - 0.01);
    // Back near a quarter after each full swing, near a half in between: it keeps going.
    expect(seen[Math.round((2 * HAND_PULSE_MS) / 50) - 1]).toBeLessThan(SIZE / 4 + 2);
    expect(seen[Math.round((3 * HAND_PULSE_MS) / 50) - 1]).toBeGreaterThan(SIZE / 2 - 2);
  });

  it('is not drawn, and nothing pulses, while the hand is down; lowering it stops the pulse', () => {
    const view = render(tile('Ruth|LISTENER'));
    expect(screen.queryByTestId('participant-hand')).toBeNull();
    advance(HAND_PULSE_MS);
    const idle = jest.getTimerCount();
    view.rerender(tile('Ruth|LISTENER✋'));
    advance(HAND_PULSE_MS / 2);
    expect(handHeight()).toBeGreaterThan(SIZE / 4 + 1);
    // The pulse's frames are the only timers of the tile.
    expect(jest.getTimerCount()).toBeGreaterThan(idle);
    view.rerender(tile('Ruth|LISTENER'));
    advance(HAND_PULSE_MS);
    expect(screen.queryByTestId('participant-hand')).toBeNull();
    expect(jest.getTimerCount()).toBe(idle);
  });
});
