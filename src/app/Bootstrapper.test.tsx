import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NIRAMIT_FONT_FILES } from '@/constants/Fonts';
import fonts from '@/platform/fonts';
import logService from '@/services/core/LogService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import Bootstrapper from './Bootstrapper';

jest.mock('@/platform/fonts');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const { resetFonts, setFontsLoaded, settleFontLoads } = jest.requireMock(
  '@/platform/fonts',
) as typeof import('@/platform/fonts/__mocks__');

describe('Bootstrapper', () => {
  beforeEach(() => resetFonts());
  afterEach(() => jest.restoreAllMocks());

  const tree = (initialized: boolean) => (
    <Bootstrapper initialized={initialized}>
      <Text>App</Text>
    </Bootstrapper>
  );

  it('reports the window size from the spinner frame', () => {
    jest.spyOn(safeAreaViewService, 'setDimensions');
    render(tree(false));
    fireEvent(screen.getByTestId('startup-frame-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 24, width: 390, height: 780 } },
    });
    expect(safeAreaViewService.setDimensions).toHaveBeenCalledWith({
      width: 390,
      height: 780,
      y: 24,
    });
  });

  it('draws the app only once the start-up has ended and the fonts are loaded', async () => {
    const view = render(tree(true));
    expect(screen.queryByText('App')).toBeNull();
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    view.rerender(tree(false));
    await act(async () => settleFontLoads());
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    view.rerender(tree(true));
    expect(screen.getByText('App')).toBeTruthy();
    expect(fonts.load).toHaveBeenCalledTimes(1);
  });

  it('draws the app at once when the faces are registered already', () => {
    setFontsLoaded(Object.keys(NIRAMIT_FONT_FILES));
    render(tree(true));
    expect(screen.getByText('App')).toBeTruthy();
    expect(fonts.load).not.toHaveBeenCalled();
  });

  it('reports a font failure and goes on', async () => {
    const report = jest.spyOn(logService, 'error').mockImplementation(() => undefined);
    const failure = new Error('font file missing');
    render(tree(true));
    await act(async () => settleFontLoads(failure));
    expect(screen.getByText('App')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(failure, undefined, expect.anything());
  });
});
