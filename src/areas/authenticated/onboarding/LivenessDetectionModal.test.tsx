import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, BackHandler, DeviceEventEmitter } from 'react-native';
import type { DetectedFace, FaceCameraProps } from '@/platform/faceDetection/types';
import livenessDetectionService from '@/services/LivenessDetectionService';
import { Translations } from '@/translations';
import LivenessHelp from './LivenessDetectionHelpModal';
import Liveness from './LivenessDetectionModal';
import {
  bodyView,
  INITIAL_LIVENESS_STATE,
  previewContent,
  promptLines,
} from './LivenessDetectionModal.logic';

jest.mock('@/platform/faceDetection');
jest.mock('@/platform/permissions');
jest.mock('@/platform/systemSettings');
jest.mock('@/services/UserService', () => ({
  __esModule: true,
  default: { isMalicious: jest.fn(async () => false) },
}));

const { permissionFake } =
  jest.requireMock<typeof import('@/platform/permissions/__mocks__')>('@/platform/permissions');
const { settingsFake } = jest.requireMock<typeof import('@/platform/systemSettings/__mocks__')>(
  '@/platform/systemSettings',
);
const { fakeCamera } = jest.requireMock<typeof import('@/platform/faceDetection/__mocks__')>(
  '@/platform/faceDetection',
);

const CAMERA = 'android.permission.CAMERA';

function face(x: number, width: number): DetectedFace {
  return { bounds: { origin: { x, y: x }, size: { width, height: width } } };
}

let navigation: { replace: jest.Mock; navigate: jest.Mock };
let foreground: ((state: string) => void) | undefined;

async function open() {
  render(<Liveness navigation={navigation as never} route={{} as never} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function start() {
  fireEvent.press(screen.getByText(Translations.LIVENESS_DETECTION_START_VERIFICATION));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Hands the camera's detector an event, as the preview does for every frame. */
async function detect(...faces: DetectedFace[]) {
  const camera = screen.getByTestId('Liveness-camera').props as FaceCameraProps;
  await act(async () => {
    camera.onFacesDetected({ faces }, fakeCamera());
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  permissionFake.reset();
  settingsFake.reset();
  navigation = { replace: jest.fn(), navigate: jest.fn() };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    foreground = handler as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the screen shows', () => {
  it.each([
    [undefined, false, 'placeholder', 'start'],
    ['undetermined', false, 'placeholder', 'start'],
    ['granted', false, 'camera', 'prompts'],
    ['granted', true, 'placeholder', 'spinner'],
    ['denied', false, 'none', 'denied'],
    ['denied', true, 'none', 'spinner'],
    [undefined, true, 'placeholder', 'spinner'],
  ] as const)(
    'permission %s, loading %s: preview %s, body %s',
    (permission, loading, preview, body) => {
      const state = { ...INITIAL_LIVENESS_STATE, permissionStatus: permission, loading };
      expect(previewContent(state)).toBe(preview);
      expect(bodyView(state)).toBe(body);
    },
  );

  it.each([
    [false, false, 0, Translations.LIVENESS_DETECTION_INITIAL_PROMPT, undefined],
    [false, true, 0, Translations.LIVENESS_DETECTION_TOO_CLOSE, undefined],
    [true, true, 1, Translations.LIVENESS_DETECTION_TOO_CLOSE, undefined],
    [true, false, 0, Translations.LIVENESS_DETECTON_PERFORM_ACTIONS, 'Smile'],
    [true, false, 3, Translations.LIVENESS_DETECTON_PERFORM_ACTIONS, 'Blink both eyes'],
  ])(
    'face %s, too close %s, step %i: "%s" / %s',
    (faceDetected, faceTooBig, index, first, step) => {
      expect(promptLines({ faceDetected, faceTooBig, currentDetectionIndex: index })).toEqual({
        first,
        step,
      });
    },
  );
});

describe('Liveness', () => {
  it('resets the check on opening and shows the start view with the camera icon', async () => {
    const reset = jest.spyOn(livenessDetectionService, 'reset');
    await open();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getByText(Translations.LIVENESS_DETECTION_BODY)).toBeTruthy();
    expect(screen.getByTestId('Liveness-preview-placeholder')).toBeTruthy();
    expect(screen.getByText(Translations.LIVENESS_DETECTION_TITLE)).toBeTruthy();
  });

  it('shows the spinner while the camera permission is asked for', async () => {
    let answer!: (status: 'granted') => void;
    jest
      .spyOn(jest.requireMock('@/platform/permissions').default, 'request')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await start();
    expect(screen.getByTestId('LivenessDetectionBody-spinner')).toBeTruthy();
    await act(async () => answer('granted'));
    expect(screen.getByTestId('Liveness-camera')).toBeTruthy();
  });

  it('runs the camera once allowed and tells the user to place the face', async () => {
    permissionFake.answers.set(CAMERA, 'granted');
    await open();
    await start();
    expect(permissionFake.requested).toEqual([[CAMERA]]);
    expect(screen.getByTestId('Liveness-camera').props.size).toBe(300);
    expect(screen.getByText(Translations.LIVENESS_DETECTION_INITIAL_PROMPT)).toBeTruthy();
  });

  it('shows the steps as the check marks the face, and the too-close line', async () => {
    permissionFake.answers.set(CAMERA, 'granted');
    await open();
    await start();
    await detect(face(20, 260));
    expect(screen.getByText(Translations.LIVENESS_DETECTION_TOO_CLOSE)).toBeTruthy();
    await detect(face(100, 100), face(120, 100));
    expect(screen.getByText(Translations.LIVENESS_DETECTION_TOO_CLOSE)).toBeTruthy();
    await detect(face(100, 100));
    expect(screen.getByText(Translations.LIVENESS_DETECTON_PERFORM_ACTIONS)).toBeTruthy();
    expect(screen.getByText('Smile')).toBeTruthy();
    expect(screen.getByTestId('LivenessProgressRing').props.accessibilityValue.now).toBe(20);
  });

  it('offers the settings when the camera is refused, and hides the circle', async () => {
    permissionFake.answers.set(CAMERA, 'blocked');
    await open();
    await start();
    expect(screen.getByText(Translations.LIVENESS_DETECTION_ERROR_BODY)).toBeTruthy();
    expect(screen.queryByTestId(/^Liveness-preview/)).toBeNull();
    fireEvent.press(screen.getByText(Translations.LIVENESS_DETECTION_MANAGE_SETTINGS));
    expect(settingsFake.opened).toEqual(['application']);
  });

  it('shows the start view again when the question was dismissed', async () => {
    permissionFake.answers.set(CAMERA, 'denied');
    await open();
    await start();
    expect(screen.getByText(Translations.LIVENESS_DETECTION_START_VERIFICATION)).toBeTruthy();
  });

  it('shows the start view after a trip to the settings, while the check keeps its step', async () => {
    permissionFake.answers.set(CAMERA, 'granted');
    await open();
    await start();
    await detect(face(100, 100));
    await act(async () => {
      foreground!('background');
      foreground!('active');
    });
    expect(screen.getByText(Translations.LIVENESS_DETECTION_START_VERIFICATION)).toBeTruthy();
    expect(livenessDetectionService.faceDetected).toBe(true);
    expect(livenessDetectionService.progressFill).toBe(20);
  });

  it('hands back to the start-up gate once the check is complete', async () => {
    await open();
    await act(async () => {
      livenessDetectionService.processComplete = true;
      livenessDetectionService._onDetectionsUpdated();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(navigation.replace).toHaveBeenCalledWith('InitializeProfile');
  });

  it('opens the help notice and swallows the back key', async () => {
    const navigator = jest.fn(() => false);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigator);
    await open();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(navigator).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_HELP));
    expect(navigation.navigate).toHaveBeenCalledWith('LivenessDetectionHelpModal');
    subscription.remove();
  });
});

describe('LivenessHelp', () => {
  it('explains the check and goes back to it when closed', () => {
    const goBack = jest.fn();
    render(<LivenessHelp navigation={{ goBack } as never} route={{} as never} />);
    expect(screen.getByText(Translations.LIVENESS_DETECTION_HELP_TITLE)).toBeTruthy();
    expect(screen.getByText(Translations.LIVENESS_DETECTION_HELP_BODY)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_CLOSE));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
