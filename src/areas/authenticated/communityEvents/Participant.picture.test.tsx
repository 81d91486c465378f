import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { CallParticipant } from './callLayer/callRules';
import Participant from './Participant';

const anna = (avatarUrl?: string): CallParticipant =>
  ({
    session_id: 's1',
    user_id: 'u1',
    user_name: 'Anna Maria|LISTENER',
    owner: false,
    local: false,
    audio: false,
    tracks: { audio: { state: 'off' } },
    userData: { displayName: 'Anna Maria', uid: 'u1', ...(avatarUrl ? { avatarUrl } : {}) },
  }) as CallParticipant;

const picture = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.props.source === 'object' && n.props.source?.[0]?.uri !== undefined,
  );

describe("a participant's picture", () => {
  it.each([
    ['without a picture: the initials', undefined, false],
    ['with a picture: the picture', 'https://media.test/thumbnail_anna.jpg', true],
  ])('%s', (_, avatarUrl, hasPicture) => {
    render(
      <Participant participant={anna(avatarUrl)} stage={false} size={73} onPress={jest.fn()} />,
    );
    expect(screen.queryByText('AM') === null).toBe(hasPicture);
    expect(picture().length > 0).toBe(hasPicture);
  });

  it('that fails to load is drawn as a missing one, with the initials', async () => {
    render(
      <Participant
        participant={anna('https://media.test/thumbnail_gone.jpg')}
        stage={false}
        size={73}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByText('AM')).toBeNull();
    await act(async () => {
      fireEvent(picture()[0], 'error', { nativeEvent: { error: 'gone' } });
    });
    expect(screen.getByText('AM')).toBeTruthy();
    expect(picture()).toHaveLength(0);
  });
});
