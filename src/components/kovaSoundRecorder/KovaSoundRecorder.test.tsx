import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Text } from 'react-native';
import { getAnimatedStyle } from '@/__testing__/reanimated';
import { audio } from '@/platform/audio';
import audioService from '@/services/AudioService';
import permissionsService from '@/services/PermissionsService';
import { Translations } from '@/translations';
import KovaSoundRecorder from './KovaSoundRecorder';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const { fakeAudio } =
  jest.requireMock<typeof import('@/platform/audio/__mocks__')>('@/platform/audio');

const flush = () => act(async () => {});

/** A host that removes the sheet when it is told to close, as the profile, wizard and chat do. */
function Host({ onSend, onClose }: { onSend?: jest.Mock; onClose?: jest.Mock }) {
  const [open, setOpen] = useState(true);
  if (!open) return <Text>sheet gone</Text>;
  return (
    <KovaSoundRecorder
      sendButtonText={Translations.BUTTON_SAVE}
      path="/cache/voice_note.mp4"
      maxDuration={30}
      onClose={() => {
        onClose?.();
        setOpen(false);
      }}
      onSend={onSend ?? (() => undefined)}
    />
  );
}

/** The platform recorder's start held until the test lets it finish. */
function holdTheStart() {
  const original = audio.startRecording.bind(audio);
  let finish: (() => void) | undefined;
  jest.spyOn(audio, 'startRecording').mockImplementation(
    (...args) =>
      new Promise((resolve) => {
        finish = () => resolve(original(...args));
      }),
  );
  return {
    started: () => finish !== undefined,
    finish: () => act(async () => finish!()),
  };
}

beforeEach(() => {
  fakeAudio.reset();
  jest.spyOn(permissionsService, 'askRecordingPermissions').mockResolvedValue(true);
});
afterEach(async () => {
  // Whatever a failing case left running.
  await audioService.stopRecorder();
  jest.restoreAllMocks();
});

describe('the recording sheet while the recorder is still starting', () => {
  const cancel = () =>
    fireEvent.press(screen.getByRole('button', { name: Translations.BUTTON_CANCEL }));
  const close = () =>
    fireEvent.press(screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_CLOSE }));
  const save = () =>
    fireEvent.press(screen.getByRole('button', { name: Translations.BUTTON_SAVE }));

  it.each([
    ['Cancel', cancel, false],
    ['the close button', close, false],
    ['Save', save, true],
  ])('%s stops the recording once it has started', async (_, press, handedBack) => {
    const start = holdTheStart();
    const onSend = jest.fn();
    render(<Host onSend={onSend} />);
    await flush();
    expect(start.started()).toBe(true);
    press();
    await flush();
    // Save hides the sheet once the stop is over; the others at once.
    expect(screen.queryByText('sheet gone') === null).toBe(handedBack);
    await start.finish();
    await flush();
    expect(screen.getByText('sheet gone')).toBeTruthy();
    expect(fakeAudio.recordings).toHaveLength(1);
    expect(fakeAudio.recordings[0].stopped).toBe(true);
    expect(onSend.mock.calls.map(([address]) => address)).toEqual(
      handedBack ? ['file:///recordings/voice.m4a'] : [],
    );
  });

  it('a host that removes the sheet itself stops the recording once it has started', async () => {
    const start = holdTheStart();
    const view = render(<Host />);
    await flush();
    view.rerender(<Text>sheet gone</Text>);
    await start.finish();
    await flush();
    expect(fakeAudio.recordings[0].stopped).toBe(true);
  });
});

describe('the recording sheet on iOS', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
  });
  afterEach(() => jest.useRealTimers());

  const opacity = () =>
    getAnimatedStyle(screen.getByTestId('sound-recorder') as never).opacity as number;
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('fades in when it opens, and out before its host hides it', async () => {
    const onClose = jest.fn();
    render(<Host onClose={onClose} />);
    await advance(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await advance(300);
    expect(opacity()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: Translations.BUTTON_CANCEL }));
    await advance(250);
    expect(onClose).not.toHaveBeenCalled();
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sheet gone')).toBeTruthy();
    expect(fakeAudio.recordings[0].stopped).toBe(true);
  });

  it('Save hands the recording back once the sheet has faded out and is hidden', async () => {
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    const onSend = jest.fn((address: string) => order.push(`send ${address}`));
    render(<Host onClose={onClose} onSend={onSend} />);
    await advance(600);
    fireEvent.press(screen.getByRole('button', { name: Translations.BUTTON_SAVE }));
    // The stop's answer, then the fade.
    await flush();
    await advance(250);
    expect(order).toEqual([]);
    expect(opacity()).toBeLessThan(1);
    await advance(300);
    expect(order).toEqual(['close', 'send file:///recordings/voice.m4a']);
  });
});
