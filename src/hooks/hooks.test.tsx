import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';
import { ListenerList } from '@/services/core/ListenerList';
import { useAppState } from './useAppState';
import { useMountedRef } from './useMountedRef';
import { useNavigationListener, type NavigationEvents } from './useNavigationListener';
import { useServiceListener } from './useServiceListener';
import { useServiceValue } from './useServiceValue';
import { useTimer } from './useTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A service with a value and listeners called on zero-delay timers, as the app's services do. */
function counterService(useUnsubscribeMethod = false) {
  const listeners = new ListenerList<[number]>();
  let count = 0;
  return {
    count: () => count,
    later: (value: number) => Promise.resolve(value),
    bump() {
      count++;
      listeners.notify(count);
    },
    subscribe(listener: (n: number) => void) {
      const off = listeners.subscribe(listener);
      return useUnsubscribeMethod ? undefined : off;
    },
    unsubscribe: jest.fn((listener: (n: number) => void) => listeners.unsubscribe(listener)),
    listenerCount: () => (listeners as unknown as { listeners: unknown[] }).listeners.length,
  };
}

describe('useMountedRef', () => {
  it('is true while the component is mounted, across redraws, and false once it is gone', () => {
    let mounted: { current: boolean } | undefined;
    function Probe({ n }: { n: number }) {
      mounted = useMountedRef();
      return <Text>{n}</Text>;
    }
    const view = render(<Probe n={1} />);
    const first = mounted;
    expect(mounted?.current).toBe(true);
    view.rerender(<Probe n={2} />);
    expect(mounted).toBe(first);
    expect(mounted?.current).toBe(true);
    view.unmount();
    expect(first?.current).toBe(false);
  });
});

describe('useTimer', () => {
  function Ticker({ callback, period }: { callback: unknown; period: number }) {
    useTimer(callback, period);
    return null;
  }

  it('first calls a full period after mount, and stops on unmount', () => {
    const tick = jest.fn();
    const view = render(<Ticker callback={tick} period={3000} />);
    act(() => jest.advanceTimersByTime(2999));
    expect(tick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(4001));
    expect(tick).toHaveBeenCalledTimes(2);
    view.unmount();
    act(() => jest.advanceTimersByTime(30000));
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('keeps the callback and period of the first drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Ticker callback={first} period={1000} />);
    view.rerender(<Ticker callback={second} period={10} />);
    act(() => jest.advanceTimersByTime(2500));
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });

  it('runs and calls nothing when given something that is not a function', () => {
    render(<Ticker callback={'not a function'} period={100} />);
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('useNavigationListener', () => {
  function fakeNavigation() {
    const listeners: { event: string; callback: (data: unknown) => void }[] = [];
    const navigation: NavigationEvents & { emit(event: string, data: unknown): void } = {
      addListener: jest.fn((event: string, callback: (data: unknown) => void) => {
        const entry = { event, callback };
        listeners.push(entry);
        return () => listeners.splice(listeners.indexOf(entry), 1);
      }),
      emit: (event, data) =>
        listeners.filter((l) => l.event === event).forEach((l) => l.callback(data)),
    };
    return { navigation, listeners };
  }

  function Listener(props: { navigation: NavigationEvents; callback: (d: unknown) => void }) {
    useNavigationListener({ navigation: props.navigation, event: 'focus' }, props.callback);
    return null;
  }

  it('adds the listener once, forwards to the newest callback, and removes it on unmount', () => {
    const { navigation, listeners } = fakeNavigation();
    const older = jest.fn();
    const newer = jest.fn();
    const view = render(<Listener navigation={navigation} callback={older} />);
    navigation.emit('focus', 1);
    view.rerender(<Listener navigation={navigation} callback={newer} />);
    navigation.emit('focus', 2);
    navigation.emit('blur', 3);
    expect(older.mock.calls).toEqual([[1]]);
    expect(newer.mock.calls).toEqual([[2]]);
    expect(navigation.addListener).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });

  it('follows the navigation object of the first drawing only', () => {
    const first = fakeNavigation();
    const second = fakeNavigation();
    const callback = jest.fn();
    const view = render(<Listener navigation={first.navigation} callback={callback} />);
    view.rerender(<Listener navigation={second.navigation} callback={callback} />);
    second.navigation.emit('focus', 'second');
    first.navigation.emit('focus', 'first');
    expect(callback.mock.calls).toEqual([['first']]);
    expect(second.navigation.addListener).not.toHaveBeenCalled();
  });
});

describe('useServiceValue', () => {
  function Count({ service }: { service: ReturnType<typeof counterService> }) {
    const value = useServiceValue(service, () => service.count());
    return <Text testID="value">{String(value)}</Text>;
  }

  it.each([
    ['gives back an unsubscribe function', false],
    ['has only an unsubscribe method', true],
  ])('reads, follows the changes and stops on unmount (a service that %s)', (_, method) => {
    const service = counterService(method);
    const view = render(<Count service={service} />);
    expect(view.getByTestId('value').props.children).toBe('0');
    act(() => {
      service.bump();
      service.bump();
      jest.runOnlyPendingTimers();
    });
    expect(view.getByTestId('value').props.children).toBe('2');
    view.unmount();
    expect(service.listenerCount()).toBe(0);
    expect(service.unsubscribe).toHaveBeenCalledTimes(method ? 1 : 0);
  });

  it('starts an asynchronous read from its initial value and keeps only the newest answer', async () => {
    const answers: ((n: number) => void)[] = [];
    const service = counterService();
    const read = () => new Promise<number>((resolve) => answers.push(resolve));
    function Later() {
      const value = useServiceValue(service, read, -1);
      return <Text testID="value">{String(value)}</Text>;
    }
    const view = render(<Later />);
    expect(view.getByTestId('value').props.children).toBe('-1');
    act(() => {
      service.bump();
      jest.runOnlyPendingTimers();
    });
    // Two reads under way: the one made on mount and the one made for the change.
    expect(answers).toHaveLength(3);
    await act(async () => answers[2](7));
    await act(async () => answers[1](3));
    expect(view.getByTestId('value').props.children).toBe('7');
  });
});

describe('useServiceListener', () => {
  it('hands the newest callback what the service gives its listeners, until unmount', () => {
    const service = counterService();
    const seen: string[] = [];
    function Probe({ tag }: { tag: string }) {
      useServiceListener((n: number) => seen.push(`${tag}${n}`), service);
      return null;
    }
    const view = render(<Probe tag="a" />);
    act(() => {
      service.bump();
      jest.runOnlyPendingTimers();
    });
    view.rerender(<Probe tag="b" />);
    act(() => {
      service.bump();
      jest.runOnlyPendingTimers();
    });
    view.unmount();
    act(() => {
      service.bump();
      jest.runOnlyPendingTimers();
    });
    expect(seen).toEqual(['a1', 'b2']);
  });
});

describe('useAppState', () => {
  it('runs the foreground callback on a return to the foreground and the background one on leaving', () => {
    let change: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      change = handler as (state: string) => void;
      return { remove } as never;
    });
    const onForeground = jest.fn();
    const onBackground = jest.fn();
    function Probe() {
      useAppState(onForeground, onBackground);
      return null;
    }
    const view = render(<Probe />);
    act(() => change!('background'));
    act(() => change!('active'));
    act(() => change!('inactive'));
    act(() => change!('active'));
    expect(onBackground).toHaveBeenCalledTimes(1);
    expect(onForeground).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
