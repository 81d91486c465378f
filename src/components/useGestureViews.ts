import { useEffect, useState } from 'react';

/** The kit pieces on the gesture handler's recognisers and the paging library (gestureViews.ts). */
export type GestureViews = typeof import('./gestureViews');

let loaded: GestureViews | null = null;
let loading: Promise<GestureViews> | null = null;

/** Fetches the gesture pieces' code once a run; a failed fetch is tried again by the next call. */
export function loadGestureViews(): Promise<GestureViews> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./gestureViews').then(
    (views) => {
      loaded = views;
      loading = null;
      return views;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * The gesture pieces, or null while their code is on its way. Once it has come in, every later
 * piece draws in its first pass: there is no suspense boundary whose reveal React would hold back.
 * A failed fetch is the drawing's failure, for the error boundary above.
 */
export function useGestureViews(): GestureViews | null {
  const [views, setViews] = useState(() => loaded);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (views) return;
    let live = true;
    loadGestureViews().then(
      (fetched) => live && setViews(fetched),
      (e: unknown) => live && setFailure(() => e),
    );
    return () => {
      live = false;
    };
  }, [views]);
  if (failure) throw failure;
  return views;
}
