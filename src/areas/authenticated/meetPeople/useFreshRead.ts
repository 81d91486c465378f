import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigationListener, type NavigationEvents } from '@/hooks/useNavigationListener';
import { useServiceListener } from '@/hooks/useServiceListener';
import type { Listenable } from '@/hooks/listenable';
import logService from '@/services/core/LogService';

const NO_NAVIGATION: NavigationEvents<'focus'> = { addListener: () => () => {} };

/**
 * A value read when the component mounts, whenever the service tells of a change and, with a
 * navigation object, on every focus of its screen. Only the newest read is taken; an unchanged
 * value draws nothing new.
 */
export function useFreshRead<T>(
  service: Listenable,
  read: () => Promise<T>,
  initial: T,
  navigation?: NavigationEvents<'focus'>,
): T {
  const [value, setValue] = useState(initial);
  const readRef = useRef(read);
  useEffect(() => {
    readRef.current = read;
  });
  const latest = useRef(0);
  const live = useRef(true);
  const reload = useCallback(() => {
    const ticket = ++latest.current;
    readRef.current().then(
      (next) => {
        if (live.current && ticket === latest.current) setValue(() => next);
      },
      (e: unknown) => logService.error(e),
    );
  }, []);
  useEffect(() => {
    live.current = true;
    reload();
    return () => {
      live.current = false;
    };
  }, [reload]);
  useServiceListener(reload, service);
  useNavigationListener({ navigation: navigation ?? NO_NAVIGATION, event: 'focus' }, reload);
  return value;
}
