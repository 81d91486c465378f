import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { expectConsole } from '@/__testing__/console';
import localizationService from '@/services/LocalizationService';
import { lazyScreen, loadArea } from './lazyScreens';

jest.mock('@/areas/authenticated/home', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    screens: { Home: () => <MockText testID="home-screen">Home</MockText> },
  };
});
jest.mock('@/areas/authenticated/myMatches', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    screens: { MyMatches: () => <MockText testID="matches-screen">Matches</MockText> },
  };
});
jest.mock('@/areas/authenticated/settings', () => {
  throw new Error('offline');
});

class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('draws nothing until its area has come in, then the screen', async () => {
    const Home = lazyScreen('home', 'Home');
    render(<Home />);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('draws a screen of a loaded area in the same pass, the same component each time', async () => {
    await loadArea('home');
    const Home = lazyScreen('home', 'Home');
    expect(lazyScreen('home', 'Home')).toBe(Home);
    render(<Home />);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('waits for every text of the live table before it draws the area’s screen', async () => {
    let complete: () => void = () => undefined;
    const completed = new Promise<void>((resolve) => (complete = resolve));
    jest.spyOn(localizationService, 'completeTexts').mockReturnValue(completed);
    const Matches = lazyScreen('myMatches', 'MyMatches');
    render(<Matches />);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('matches-screen')).toBeNull();
    await act(async () => complete());
    expect(await screen.findByTestId('matches-screen')).toBeTruthy();
  });

  it('hands a failed fetch to the error boundary above', async () => {
    // React reports the error that the boundary caught.
    expectConsole('error', 'Error: offline');
    const Settings = lazyScreen('settings', 'Settings');
    render(
      <Boundary>
        <Settings />
      </Boundary>,
    );
    expect(await screen.findByTestId('failed')).toBeTruthy();
  });
});
