import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Fonts, NIRAMIT_FONT_FILES } from '@/constants/Fonts';
import fonts from '@/platform/fonts';
import logService from '@/services/core/LogService';
import { LATER_FACES_DELAY_MS, startFaces, useNiramitFonts } from './useNiramitFonts';

jest.mock('@/platform/fonts');

const { resetFonts, setFontsLoaded, settleFontLoads } = jest.requireMock(
  '@/platform/fonts',
) as typeof import('@/platform/fonts/__mocks__');

const ALL = Object.keys(NIRAMIT_FONT_FILES).sort();
const WELCOME = [Fonts.NIRAMITBOLD, Fonts.NIRAMIT].sort();
const load = fonts.load as jest.Mock;
const asked = (call: number) => Object.keys(load.mock.calls[call][0]).sort();

describe('startFaces', () => {
  it.each(['android', 'ios'])('on %s waits for all five faces', (os) => {
    const { first, later } = startFaces(os);
    expect([...first].sort()).toEqual(ALL);
    expect(later).toEqual([]);
  });

  it('in a browser waits for the welcome screen’s faces and loads the other three after', () => {
    const { first, later } = startFaces('web');
    expect([...first].sort()).toEqual(WELCOME);
    expect([...first, ...later].sort()).toEqual(ALL);
    expect(later).toHaveLength(3);
  });
});

describe('useNiramitFonts', () => {
  beforeEach(() => {
    resetFonts();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('on a phone waits for all five faces, loaded once, and then loads nothing more', async () => {
    const { result, rerender } = renderHook(
      ({ drawn }: { drawn: boolean }) => useNiramitFonts(drawn),
      {
        initialProps: { drawn: false },
      },
    );
    expect(result.current).toBe(false);
    await act(async () => settleFontLoads());
    expect(result.current).toBe(true);
    rerender({ drawn: true });
    await act(async () => jest.advanceTimersByTime(LATER_FACES_DELAY_MS * 5));
    expect(load).toHaveBeenCalledTimes(1);
    expect(asked(0)).toEqual(ALL);
  });

  it('draws at once with the faces a phone has registered already', () => {
    setFontsLoaded(ALL);
    const { result } = renderHook(() => useNiramitFonts(true));
    expect(result.current).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('in a browser loads the welcome faces first and the others a moment after the first screen', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result, rerender } = renderHook(
      ({ drawn }: { drawn: boolean }) => useNiramitFonts(drawn),
      {
        initialProps: { drawn: false },
      },
    );
    expect(asked(0)).toEqual(WELCOME);
    await act(async () => settleFontLoads());
    expect(result.current).toBe(true);
    // Not before the first screen is on view, and then only after the delay.
    await act(async () => jest.advanceTimersByTime(LATER_FACES_DELAY_MS * 2));
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ drawn: true });
    await act(async () => jest.advanceTimersByTime(LATER_FACES_DELAY_MS - 1));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect([...asked(0), ...asked(1)].sort()).toEqual(ALL);
  });

  it('reports a failed load and goes on, drawing in the platform’s font', async () => {
    const report = jest.spyOn(logService, 'error').mockImplementation(() => undefined);
    const failure = new Error('font file missing');
    const { result } = renderHook(() => useNiramitFonts(true));
    await act(async () => settleFontLoads(failure));
    expect(result.current).toBe(true);
    expect(report).toHaveBeenCalledWith(failure, undefined, expect.anything());
  });
});
