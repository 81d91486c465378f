import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import locationService from '@/services/LocationService';
import profileService from '@/services/ProfileService';
import SelectLocation from './SelectLocation';

jest.mock('@/services/core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('location choice', () => {
  it('starts on the server default and sends the chosen point by hand, 1000 ms after Continue', async () => {
    jest.spyOn(locationService, 'getDefaultGpsLocation').mockResolvedValue([-0.1276, 51.5072]);
    const update = jest.spyOn(profileService, 'updateLocation').mockResolvedValue(true);
    const navigation = { replace: jest.fn() };
    render(<SelectLocation navigation={navigation} />);
    await settle();
    const map = screen.getByTestId('select-location-map');
    expect(map.props.initialRegion).toEqual({
      longitude: -0.1276,
      latitude: 51.5072,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(screen.getByTestId('continue')).toBeEnabled();

    fireEvent(map, 'markerDragEnd', { latitude: 53.8, longitude: -1.55 });
    fireEvent.press(screen.getByTestId('continue'));
    expect(screen.queryByTestId('select-location-map')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(update).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(update).toHaveBeenCalledWith([-1.55, 53.8], false);
    expect(navigation.replace).toHaveBeenCalledWith('MainTabs');
  });

  it('shows the start point with Continue disabled when the default cannot be had', async () => {
    jest.spyOn(locationService, 'getDefaultGpsLocation').mockResolvedValue(null);
    render(<SelectLocation navigation={{ replace: jest.fn() }} />);
    await settle();
    expect(screen.getByTestId('select-location-map').props.marker).toEqual({
      longitude: -0.118092,
      latitude: 51.509865,
    });
    expect(screen.getByTestId('continue')).toBeDisabled();
    fireEvent(screen.getByTestId('select-location-map'), 'press', { latitude: 1, longitude: 2 });
    expect(screen.getByTestId('continue')).toBeEnabled();
  });

  it('stays with the chosen point when the update fails', async () => {
    jest.spyOn(locationService, 'getDefaultGpsLocation').mockResolvedValue([2, 3]);
    jest.spyOn(profileService, 'updateLocation').mockResolvedValue(false);
    const navigation = { replace: jest.fn() };
    render(<SelectLocation navigation={navigation} />);
    await settle();
    fireEvent.press(screen.getByTestId('continue'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('select-location-map').props.marker).toEqual({
      longitude: 2,
      latitude: 3,
    });
  });
});
