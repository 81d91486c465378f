import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import locationService from '@/services/LocationService';
import permissionsService from '@/services/PermissionsService';
import profileService from '@/services/ProfileService';
import Location from './Location';

jest.mock('@/services/core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));

const { animations } =
  jest.requireMock<typeof import('@/platform/map/__mocks__')>('@/platform/map');

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  animations.length = 0;
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('location settings', () => {
  function profile(location: [number, number] | false, gps: boolean) {
    jest.spyOn(profileService, 'getLocation').mockResolvedValue(location);
    jest.spyOn(profileService, 'isGpsEnabled').mockResolvedValue(gps);
  }
  const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

  it('draws the map 1000 ms after opening, around the held location', async () => {
    profile([1, 2], false);
    render(<Location navigation={navigation()} />);
    await settle();
    expect(screen.queryByTestId('location-map')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('location-map').props.marker).toEqual({ longitude: 1, latitude: 2 });
  });

  it('without a location shows the switch and no map; turned on with a position it shows the map there', async () => {
    profile(false, false);
    jest.spyOn(permissionsService, 'askLocationPermissions').mockResolvedValue(true);
    jest.spyOn(locationService, 'getLocation').mockResolvedValue([5, 6]);
    const update = jest.spyOn(profileService, 'updateLocation').mockResolvedValue(true);
    render(<Location navigation={navigation()} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('location-map')).toBeNull();

    fireEvent.press(screen.getByTestId('detect-location'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(update).toHaveBeenCalledWith([5, 6], true);
    expect(screen.getByTestId('location-map').props.marker).toEqual({ longitude: 5, latitude: 6 });
    expect(screen.getByTestId('location-map-veil')).toBeTruthy();
    expect(screen.getByTestId('detect-location').props.accessibilityState.checked).toBe(true);
  });

  it('moves a drawn map to the new device position', async () => {
    profile([1, 2], false);
    jest.spyOn(permissionsService, 'askLocationPermissions').mockResolvedValue(true);
    jest.spyOn(locationService, 'getLocation').mockResolvedValue([5, 6]);
    jest.spyOn(profileService, 'updateLocation').mockResolvedValue(true);
    render(<Location navigation={navigation()} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('detect-location'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(animations).toEqual([
      { longitude: 5, latitude: 6, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
    ]);
  });

  it('opens the GPS notice when the permission is refused, sends nothing, and ends the spinner 1000 ms later', async () => {
    profile([1, 2], false);
    jest.spyOn(permissionsService, 'askLocationPermissions').mockResolvedValue(false);
    const update = jest.spyOn(profileService, 'updateLocation');
    const nav = navigation();
    render(<Location navigation={nav} />);
    fireEvent.press(screen.getByTestId('detect-location'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(nav.navigate).toHaveBeenCalledWith('GpsDisabledModal');
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('detect-location').props.accessibilityState.checked).toBe(false);
    const spinner = () => screen.UNSAFE_root.findAllByProps({ visible: true, type: 'modal-dark' });
    expect(spinner().length).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(spinner()).toHaveLength(0);
  });

  it('sends the current location unchanged with gps false when the switch is turned off', async () => {
    profile([1, 2], true);
    const update = jest.spyOn(profileService, 'updateLocation').mockResolvedValue(true);
    render(<Location navigation={navigation()} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('detect-location'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(update).toHaveBeenCalledWith([1, 2], false);
    expect(screen.queryByTestId('location-map-veil')).toBeNull();
  });

  it('sends nothing for taps while the switch is on', async () => {
    profile([1, 2], true);
    const update = jest.spyOn(profileService, 'updateLocation');
    render(<Location navigation={navigation()} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent(screen.getByTestId('location-map'), 'press', { latitude: 9, longitude: 9 });
    fireEvent(screen.getByTestId('location-map'), 'markerDragEnd', { latitude: 8, longitude: 8 });
    await settle();
    expect(update).not.toHaveBeenCalled();
  });

  it('sends quick hand moves one at a time, ending on the point the marker shows', async () => {
    profile([1, 2], false);
    const answers: (() => void)[] = [];
    const update = jest
      .spyOn(profileService, 'updateLocation')
      .mockImplementation(() => new Promise((resolve) => answers.push(() => resolve(true))));
    render(<Location navigation={navigation()} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const map = screen.getByTestId('location-map');
    fireEvent(map, 'press', { latitude: 10, longitude: 10 });
    fireEvent(map, 'markerDragEnd', { latitude: 11, longitude: 11 });
    fireEvent(map, 'press', { latitude: 12, longitude: 12 });
    expect(screen.getByTestId('location-map').props.marker).toEqual({
      longitude: 12,
      latitude: 12,
    });
    expect(update.mock.calls).toEqual([[[10, 10], false]]);
    await act(async () => answers.shift()!());
    expect(update.mock.calls).toEqual([
      [[10, 10], false],
      [[12, 12], false],
    ]);
    await act(async () => answers.shift()!());
    expect(update).toHaveBeenCalledTimes(2);
  });
});
