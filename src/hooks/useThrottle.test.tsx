import { renderHook } from '@testing-library/react-native';
import { useThrottle } from './useThrottle';

describe('useThrottle', () => {
  beforeEach(() => jest.useFakeTimers({ now: 100_000 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 1],
    [2999, 1],
    [3000, 2],
    [5000, 2],
  ])('a second call %i ms after the first runs %i time(s) in all', (after, runs) => {
    const callback = jest.fn();
    const { result } = renderHook(() => useThrottle(callback, 3000));
    result.current('a');
    jest.advanceTimersByTime(after);
    result.current('b');
    expect(callback).toHaveBeenCalledTimes(runs);
    expect(callback).toHaveBeenNthCalledWith(1, 'a');
  });

  it('a dropped call is never sent later', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useThrottle(callback, 3000));
    result.current('a');
    result.current('b');
    jest.advanceTimersByTime(10_000);
    expect(callback.mock.calls).toEqual([['a']]);
  });
});
