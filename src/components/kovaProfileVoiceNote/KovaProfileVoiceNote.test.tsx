import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import KovaAudio from '@/components/kovaAudio/KovaAudio';
import KovaProfileVoiceNote from './KovaProfileVoiceNote';
import { circlePressAction, playedFraction } from './voiceNoteButton';

const { fakeAudio } =
  jest.requireMock<typeof import('@/platform/audio/__mocks__')>('@/platform/audio');
const flush = () => act(async () => {});

describe('KovaAudio on a fake player', () => {
  beforeEach(() => fakeAudio.reset());

  it('plays and pauses with the host, sends the key only when given, and ends after going back to 0', async () => {
    const onEnd = jest.fn();
    const onProgress = jest.fn();
    const view = render(
      <KovaAudio url="https://v/1.m4a" paused={false} onProgress={onProgress} onEnd={onEnd} />,
    );
    await flush();
    const [player] = fakeAudio.players;
    expect(player.source).toEqual({ uri: 'https://v/1.m4a', headers: undefined });
    expect(player.playing).toBe(true);
    player.events.onProgress({ currentTime: 1, seekableDuration: 4 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 1, seekableDuration: 4 });
    view.rerender(<KovaAudio url="https://v/1.m4a" paused onEnd={onEnd} />);
    expect(player.playing).toBe(false);
    player.events.onFinish();
    expect(onEnd).not.toHaveBeenCalled();
    await flush();
    expect(player.seeks).toEqual([0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.rerender(<KovaAudio url="https://v/2.m4a" paused chatMessageKey="k1" />);
    await flush();
    expect(player.released).toBe(true);
    expect(fakeAudio.players[1].source.headers).toEqual({ 'x-goog-priv': 'k1' });
  });

  it('without a url opens nothing and never reports', async () => {
    const onProgress = jest.fn();
    render(<KovaAudio paused={false} onProgress={onProgress} onEnd={onProgress} />);
    await flush();
    expect(fakeAudio.players).toHaveLength(0);
  });

  it('a player that fails to open shows nothing and throws nothing', async () => {
    fakeAudio.playerFailure = new Error('no file');
    render(<KovaAudio url="https://v/x.m4a" paused={false} />);
    await flush();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the voice-note button', () => {
  beforeEach(() => fakeAudio.reset());

  it.each([
    [{ hasVoiceNote: true, editMode: false, hasNavigation: false }, 'toggle'],
    [{ hasVoiceNote: true, editMode: true, hasNavigation: true }, 'toggle'],
    [{ hasVoiceNote: false, editMode: true, hasNavigation: true }, 'openEditor'],
    [{ hasVoiceNote: false, editMode: true, hasNavigation: false }, 'none'],
    [{ hasVoiceNote: false, editMode: false, hasNavigation: true }, 'none'],
  ])('a press on the circle with %p does %p', (state, action) => {
    expect(circlePressAction(state)).toBe(action);
  });

  it.each([
    [1, 4, 0.25],
    [3, 0, 0],
    [5, 4, 1],
  ])('%p s of %p s fill %p of the ring', (time, length, fraction) => {
    expect(playedFraction(time, length)).toBe(fraction);
  });

  it('for a viewer plays, pauses, returns to play at the end, and shows no pencil', async () => {
    render(<KovaProfileVoiceNote type="dark" voiceNote={{ url: 'https://v/1.m4a' }} />);
    await flush();
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
    const button = screen.getByRole('button', { name: 'Voice note' });
    fireEvent.press(button);
    expect(screen.getByTestId('voice-note-pause', { includeHiddenElements: true })).toBeTruthy();
    expect(fakeAudio.players[0].playing).toBe(true);
    act(() => fakeAudio.players[0].events.onProgress({ currentTime: 2, seekableDuration: 4 }));
    act(() => fakeAudio.players[0].events.onFinish());
    await flush();
    expect(screen.getByTestId('voice-note-play', { includeHiddenElements: true })).toBeTruthy();
  });

  it('for the owner: both buttons open the editor with whether a voice note exists; delete hands null', () => {
    const navigate = jest.fn();
    const onAddVoiceNote = jest.fn();
    const view = render(
      <KovaProfileVoiceNote
        type="light"
        editMode
        navigation={{ navigate }}
        onAddVoiceNote={onAddVoiceNote}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Voice note' }));
    fireEvent.press(screen.getByRole('button', { name: 'edit' }));
    expect(navigate.mock.calls.map(([name, p]) => [name, p.hasVoiceNote])).toEqual([
      ['EditVoiceNoteModal', false],
      ['EditVoiceNoteModal', false],
    ]);
    navigate.mock.calls[0][1].onRemove();
    expect(onAddVoiceNote).toHaveBeenCalledWith(null);
    view.rerender(
      <KovaProfileVoiceNote
        type="dark"
        editMode
        navigation={{ navigate }}
        voiceNote={{ url: 'https://v/1.m4a' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'edit' }));
    expect(navigate.mock.calls[2][1].hasVoiceNote).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Voice note' }));
    expect(navigate).toHaveBeenCalledTimes(3);
  });

  it('pauses when its screen loses focus and does not resume when it comes back', async () => {
    const listeners: Record<string, () => void> = {};
    const screenNavigation = {
      addListener: (name: string, listener: () => void) => {
        listeners[name] = listener;
        return () => delete listeners[name];
      },
    };
    render(
      <NavigationContext.Provider value={screenNavigation as never}>
        <KovaProfileVoiceNote type="dark" voiceNote={{ url: 'https://v/1.m4a' }} />
      </NavigationContext.Provider>,
    );
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Voice note' }));
    expect(fakeAudio.players[0].playing).toBe(true);
    act(() => listeners.blur());
    expect(fakeAudio.players[0].playing).toBe(false);
    expect(screen.getByTestId('voice-note-play', { includeHiddenElements: true })).toBeTruthy();
    act(() => listeners.focus?.());
    expect(fakeAudio.players[0].playing).toBe(false);
  });
});
