import { useEffect, useRef } from 'react';
import { useAppState } from '@/hooks/useAppState';
import { useTimer } from '@/hooks/useTimer';
import syncService from '@/services/SyncService';

/** How often a waiting screen looks at the held user record. */
export const RECHECK_PERIOD_MS = 3000;

export interface RecheckNavigation {
  replace(name: 'InitializeProfile'): void;
}

/**
 * A waiting screen's re-check: every 3000 ms, and after a forced pass each time the app comes
 * back to the foreground, `cleared` is asked; once it answers true the screen replaces itself
 * with the gate (once: a later answer of a closed screen does nothing).
 */
export function useRecheck(cleared: () => Promise<boolean>, navigation: RecheckNavigation): void {
  const open = useRef(true);
  const latest = useRef({ cleared, navigation });
  useEffect(() => {
    latest.current = { cleared, navigation };
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const check = useRef(async () => {
    const done = await latest.current.cleared();
    if (done && open.current) {
      open.current = false;
      latest.current.navigation.replace('InitializeProfile');
    }
  });
  useTimer(() => void check.current(), RECHECK_PERIOD_MS);
  useAppState(() => {
    void syncService.sync().then(() => check.current());
  });
}
