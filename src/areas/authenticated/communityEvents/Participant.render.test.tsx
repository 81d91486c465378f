import { render } from '@testing-library/react-native';
import React from 'react';
import type { CallParticipant } from './callLayer/callRules';
import Participant from './Participant';

const drawn: string[] = [];
jest.mock('@/components/kovaText/KovaText', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ children }: { children?: React.ReactNode }) => {
      if (typeof children === 'string') drawn.push(children);
      return <Text>{children}</Text>;
    },
  };
});

const person = (i: number): CallParticipant =>
  ({
    session_id: `s${i}`,
    user_id: `u${i}`,
    user_name: `P${i}|LISTENER`,
    owner: false,
    local: false,
    audio: false,
    tracks: { audio: { state: 'off' } },
    userData: { displayName: `Person${i}`, uid: `u${i}` },
  }) as CallParticipant;

function Room({ participants }: { participants: CallParticipant[] }) {
  return (
    <>
      {participants.map((p) => (
        <Participant key={p.session_id} participant={p} stage={false} size={65} onPress={onPress} />
      ))}
    </>
  );
}
const onPress = () => undefined;

describe('a room of 300', () => {
  it.each<[string, (p: CallParticipant) => CallParticipant, number]>([
    ['a raised hand redraws that tile', (p) => ({ ...p, user_name: `${p.user_name}✋` }), 1],
    [
      'a new audio state redraws that tile',
      (p) => ({ ...p, tracks: { audio: { state: 'playable' } } }) as CallParticipant,
      1,
    ],
    [
      'a change of its userData alone redraws nothing',
      (p) => ({ ...p, userData: { ...p.userData } }),
      0,
    ],
  ])('%s', (_, change, redrawn) => {
    const participants = Array.from({ length: 300 }, (_, i) => person(i));
    const { rerender } = render(<Room participants={participants} />);
    drawn.length = 0;
    const next = participants.map((p, i) => (i === 150 ? change(p) : { ...p }));
    rerender(<Room participants={next} />);
    const tiles = new Set(drawn.filter((t) => t.startsWith('Person')));
    expect(tiles.size).toBe(redrawn);
    if (redrawn) expect([...tiles]).toEqual(['Person150']);
  });
});
