import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GetTempProfile, type TempProfile } from '@/areas/anonymous/GetTempProfile';
import navigationService from '@/services/NavigationService';
import profileService from '@/services/ProfileService';
import { Translations } from '@/translations';
import CreateProfileBirthdate4 from './CreateProfileBirthday4';
import CreateProfileCity2 from './CreateProfileCity2';
import CreateProfileDescribeFaith5 from './CreateProfileDescribeFaith5';
import CreateProfileFirstName1 from './CreateProfileFirstName1';
import FirstLastNameModal from './FirstLastNameModal';
import type { WizardNavigation } from './wizardNavigation';

jest.mock('@/services/core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));
jest.mock('@/services/AnalyticsService', () => ({
  __esModule: true,
  default: { initialize: jest.fn(async () => {}), logSignup: jest.fn(async () => {}) },
}));
jest.mock('@/services/SyncService', () => ({
  __esModule: true,
  default: { sync: jest.fn(async () => {}) },
}));
jest.mock('@/services/NavigationService', () => ({
  __esModule: true,
  default: { resetToInit: jest.fn() },
}));

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() } as jest.Mocked<WizardNavigation> & {
    navigate: jest.Mock;
  };
}

function resetTemp(values: TempProfile = {}) {
  const temp = GetTempProfile();
  for (const key of Object.keys(temp)) delete temp[key as keyof TempProfile];
  Object.assign(temp, values);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetTemp();
});

describe('step 1', () => {
  it('opens with a long given name cut to 30 and stores the cut name', () => {
    resetTemp({ firstName: 'Bartholomew-Maximilian Alexander Jr' });
    render(<CreateProfileFirstName1 navigation={fakeNavigation()} />);
    expect(screen.getByDisplayValue('Bartholomew-Maximilian Alexand')).toBeTruthy();
    expect(GetTempProfile().firstName).toBe('Bartholomew-Maximilian Alexand');
  });

  it('writes every change to the scratch record, untrimmed', () => {
    render(<CreateProfileFirstName1 navigation={fakeNavigation()} />);
    fireEvent.changeText(screen.getByTestId('first-name'), ' Ruth ');
    expect(GetTempProfile().firstName).toBe(' Ruth ');
  });

  it('keeps Next without effect for a name of spaces', () => {
    const navigation = fakeNavigation();
    render(<CreateProfileFirstName1 navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('first-name'), '   ');
    fireEvent.press(screen.getByTestId('next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks about two names once, then goes straight on once two names are confirmed', () => {
    const navigation = fakeNavigation();
    render(<CreateProfileFirstName1 navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('first-name'), 'Mary Jane');
    fireEvent.press(screen.getByTestId('next'));
    fireEvent.press(screen.getByTestId('next'));
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual([
      'FirstLastNameModal',
      'FirstLastNameModal',
    ]);

    act(() => navigation.navigate.mock.calls[0][1].twoNamesConfirmed());
    fireEvent.changeText(screen.getByTestId('first-name'), 'Mary Jane Ann');
    fireEvent.press(screen.getByTestId('next'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CreateProfileCity2');
  });
});

describe('the two-names notice', () => {
  it.each<[string, boolean]>([
    [Translations.IVEGOTTWONAMES, true],
    [Translations.OOPSLETMEFIX_IT, false],
  ])('"%s" closes it, confirming: %p', (button, confirms) => {
    const twoNamesConfirmed = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <FirstLastNameModal navigation={navigation} route={{ params: { twoNamesConfirmed } }} />,
    );
    fireEvent.press(screen.getByText(button));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(twoNamesConfirmed).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });
});

describe('step 2', () => {
  it('skipping empties a city typed before and goes on', () => {
    resetTemp({ cityName: 'Leeds' });
    const navigation = fakeNavigation();
    render(<CreateProfileCity2 navigation={navigation} />);
    expect(screen.getByDisplayValue('Leeds')).toBeTruthy();
    fireEvent.press(screen.getByText('or skip this step'));
    expect(GetTempProfile().cityName).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('CreateProfileGender3');
  });
});

describe('step 4', () => {
  it('keeps Next without effect until the picker has been moved', () => {
    const navigation = fakeNavigation();
    render(<CreateProfileBirthdate4 navigation={navigation} />);
    fireEvent.press(screen.getByTestId('next'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    const young = new Date();
    young.setFullYear(young.getFullYear() - 17);
    fireEvent(screen.getByTestId('birthdate'), 'change', young);
    expect(screen.getByText(Translations.YOU_MUST_BE_OLDER)).toBeTruthy();
    fireEvent.press(screen.getByTestId('next'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    const grown = new Date(1990, 0, 1);
    fireEvent(screen.getByTestId('birthdate'), 'change', grown);
    expect(GetTempProfile().birthdate).toEqual(grown);
    expect(screen.queryByText(Translations.YOU_MUST_BE_OLDER)).toBeNull();
    fireEvent.press(screen.getByTestId('next'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateProfileDescribeFaith5');
  });
});

describe('step 5', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetTemp({
      firstName: ' Grace ',
      cityName: ' Bath ',
      gender: 'F',
      birthdate: new Date(1990, 0, 1),
    });
  });
  afterEach(() => jest.useRealTimers());

  it('greets by the stored name and keeps "Get started" disabled for a faith of spaces', () => {
    render(<CreateProfileDescribeFaith5 navigation={fakeNavigation()} />);
    expect(screen.getByText(' Grace , how would you describe your faith?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('faith'), '   ');
    expect(screen.getByTestId('get-started')).toBeDisabled();
  });

  it('creates the profile with the texts trimmed and hands over to the gate', async () => {
    const create = jest.spyOn(profileService, 'createProfile').mockResolvedValue();
    jest.spyOn(profileService, 'hasProfile').mockResolvedValue(true);
    render(<CreateProfileDescribeFaith5 navigation={fakeNavigation()} />);
    fireEvent.changeText(screen.getByTestId('faith'), ' Loves Jesus ');
    fireEvent.press(screen.getByTestId('get-started'));
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(create).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(create).toHaveBeenCalledWith({
      firstName: 'Grace',
      cityName: 'Bath',
      gender: 'F',
      birthdate: new Date(1990, 0, 1),
      faith: 'Loves Jesus',
    });
    expect(navigationService.resetToInit).toHaveBeenCalledTimes(1);
  });

  it('resets to the gate after 51 questions when the profile never arrives', async () => {
    jest.spyOn(profileService, 'createProfile').mockResolvedValue();
    const has = jest.spyOn(profileService, 'hasProfile').mockResolvedValue(false);
    render(<CreateProfileDescribeFaith5 navigation={fakeNavigation()} />);
    fireEvent.changeText(screen.getByTestId('faith'), 'Catholic');
    fireEvent.press(screen.getByTestId('get-started'));
    await act(() => jest.advanceTimersByTimeAsync(1000 + 50 * 200 - 1));
    expect(navigationService.resetToInit).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(has).toHaveBeenCalledTimes(51);
    expect(navigationService.resetToInit).toHaveBeenCalledTimes(1);
  });

  it('stays with every value when the creation fails, and may be pressed again', async () => {
    jest.spyOn(profileService, 'createProfile').mockRejectedValue(new Error('offline'));
    render(<CreateProfileDescribeFaith5 navigation={fakeNavigation()} />);
    fireEvent.changeText(screen.getByTestId('faith'), 'Catholic');
    fireEvent.press(screen.getByTestId('get-started'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigationService.resetToInit).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Catholic')).toBeTruthy();
    expect(GetTempProfile()).toMatchObject({ firstName: ' Grace ', faith: 'Catholic' });
    expect(screen.getByTestId('get-started')).toBeEnabled();
  });
});
