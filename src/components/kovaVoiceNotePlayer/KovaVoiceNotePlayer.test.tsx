import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import KovaVoiceNotePlayer from './KovaVoiceNotePlayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the voice-note player', () => {
  it.each([
    ['pending', { pending: true }, 'voice-note-spinner', true],
    ['failed', { failed: true }, 'voice-note-play', true],
    ['ready', {}, 'voice-note-play', false],
  ])('%s shows its mark and the length, disabled: %s', (_, state, mark, disabled) => {
    render(<KovaVoiceNotePlayer url="u" lengthInSeconds={42} {...state} />);
    expect(screen.getByTestId(mark, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('00:42')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(disabled);
  });

  it('flips to pause and back on a press', () => {
    render(<KovaVoiceNotePlayer url="u" lengthInSeconds={3} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('voice-note-pause', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('voice-note-play', { includeHiddenElements: true })).toBeTruthy();
  });
});
