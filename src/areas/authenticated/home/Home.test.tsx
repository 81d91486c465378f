import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import Config from '@/config';
import profileService, { type Profile } from '@/services/ProfileService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import userService from '@/services/UserService';
import Home from './Home';

jest.mock('@/services/core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.spyOn(userService, 'isMalicious').mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const nav = () => ({ navigate: jest.fn() });

function windowOf(height: number) {
  jest.spyOn(safeAreaViewService, 'getDimensions').mockReturnValue({ width: 400, height, y: 0 });
}

describe('home tab', () => {
  it.each([
    [800, 200, 150],
    [480, 120, 124],
  ])('a window %i high: a %i photo area in a %i frame', async (height, area, frame) => {
    windowOf(height);
    jest.spyOn(profileService, 'getProfile').mockResolvedValue({
      name: 'Grace',
      coverPhoto: {
        url: 'https://p/cover.jpg',
        _url: 'https://p/other.jpg',
        width: 600,
        height: 800,
      },
    } as Profile);
    render(<Home navigation={nav()} />);
    await settle();
    expect(screen.getByTestId('home-frame', { includeHiddenElements: true })).toHaveStyle({
      width: frame,
      height: frame,
    });
    const zoomer = screen.getByTestId('home-photo', { includeHiddenElements: true });
    expect(zoomer.props.style).toEqual({ width: area, height: area });
    // url before _url
    expect(screen.UNSAFE_getByProps({ imageUrl: 'https://p/cover.jpg' })).toBeTruthy();

    expect(screen.getByText('Grace')).toBeTruthy();
  });

  it('without a cover photo shows "Edit my profile", and the frame opens the editor once per press', async () => {
    windowOf(800);
    jest.spyOn(profileService, 'getProfile').mockResolvedValue({ name: 'Nora' } as Profile);
    const navigation = nav();
    render(<Home navigation={navigation} />);
    await settle();
    expect(
      screen.getByTestId('home-photo-placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('Edit my profile', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Your profile'));
    expect(navigation.navigate.mock.calls).toEqual([['EditMyStory']]);
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(navigation.navigate.mock.calls).toEqual([['EditMyStory'], ['Settings']]);
  });

  it('without a stored profile: the placeholder, an empty name, and every control still works', async () => {
    windowOf(800);
    jest.spyOn(profileService, 'getProfile').mockResolvedValue(undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const navigation = nav();
    render(<Home navigation={navigation} />);
    await settle();
    expect(
      screen.getByTestId('home-photo-placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Watch now'));
    expect(open).toHaveBeenCalledWith(Config.YOUTUBE_CHANNEL_URL);
    fireEvent.press(screen.getByTestId('home-youtube'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a changed profile brought by the synchronisation shows on the open tab', async () => {
    windowOf(800);
    const read = jest
      .spyOn(profileService, 'getProfile')
      .mockResolvedValueOnce({ name: 'Grace' } as Profile)
      .mockResolvedValue({ name: 'Gracie', coverPhoto: { _url: 'https://p/new.jpg' } } as Profile);
    render(<Home navigation={nav()} />);
    await settle();
    expect(screen.getByText('Grace')).toBeTruthy();
    // what the service does once a pass stored a changed profile part
    act(() => (profileService as unknown as { notify(): void }).notify());
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Gracie')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ imageUrl: 'https://p/new.jpg' })).toBeTruthy();
  });

  it('hides the help-centre button from a user marked malicious', async () => {
    windowOf(800);
    jest.spyOn(profileService, 'getProfile').mockResolvedValue(undefined);
    jest.spyOn(userService, 'isMalicious').mockResolvedValue(true);
    render(<Home navigation={nav()} />);
    await settle();
    expect(screen.queryByText('Help Center')).toBeNull();
  });
});
