import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const STATUSES: readonly AppStateStatus[] = [
  'active',
  'background',
  'inactive',
  'extension',
  'unknown',
];

/** The app's state now; React Native gives it as a plain string, or none before it knows. */
function currentStatus(): AppStateStatus {
  return STATUSES.find((status) => status === AppState.currentState) ?? 'unknown';
}

/** Runs `onForeground` when the app returns to the foreground and `onBackground` when it leaves
 * it, for as long as the calling component is mounted. */
export function useAppState(
  onForeground?: (() => void) | null,
  onBackground?: (() => void) | null,
): { appState: AppStateStatus } {
  const [appState, setAppState] = useState<AppStateStatus>(currentStatus);
  const callbacks = useRef({ onForeground, onBackground });
  useEffect(() => {
    callbacks.current = { onForeground, onBackground };
  });

  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasActive = previous === 'active';
      previous = next;
      setAppState(next);
      if (next === 'active' && !wasActive) callbacks.current.onForeground?.();
      else if (next === 'background') callbacks.current.onBackground?.();
    });
    return () => subscription.remove();
  }, []);

  return { appState };
}
