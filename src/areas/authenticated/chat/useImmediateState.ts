import { useState, useSyncExternalStore } from 'react';

interface Store<T> {
  get(): T;
  set(patch: Partial<T>): void;
  subscribe(listener: () => void): () => void;
}

function createStore<T extends object>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(patch) {
      value = { ...value, ...patch };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * A state object of the calling component whose changes React draws at once, in the task that
 * makes them, rather than on a later one: it is read through `useSyncExternalStore`. What a screen
 * loads as it opens thus reaches the same frame as the screen itself, instead of the frame after
 * an empty one. `set` merges a patch; it keeps its identity for the component's life.
 */
export function useImmediateState<T extends object>(
  initial: T | (() => T),
): [T, (patch: Partial<T>) => void] {
  const [store] = useState(() =>
    createStore(typeof initial === 'function' ? (initial as () => T)() : initial),
  );
  const value = useSyncExternalStore(store.subscribe, store.get, store.get);
  return [value, store.set];
}
