import React, { useEffect, useState, type ComponentType } from 'react';
import type { SignedOutScreenName } from '@/areas/anonymous/screens';
// The kit pieces the chunk shares with the signed-in side stay in the first code: else the
// bundler would put them in the common chunk, which the chunk would then have to wait for.
import '@/components/kovaHeaderTextWithButton/KovaHeaderTextWithButton';
import '@/components/kovaTextInput/KovaTextInput';

type SignedOutModule = Pick<typeof import('@/areas/anonymous/screens'), 'screens'>;

/**
 * The signed-out screens of one chunk: fetched by `load`, kept for the run once in; a failed fetch
 * is tried again by the next call.
 */
export function createSignedOutScreens(load: () => Promise<SignedOutModule>) {
  let loaded: SignedOutModule | null = null;
  let loading: Promise<SignedOutModule> | null = null;

  function loadSignedOutScreens(): Promise<SignedOutModule> {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (module) => (loaded = module),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  }

  /** Starts the fetch once the frame being drawn is on screen, so that it never holds it back. */
  function preloadSignedOutScreens(): void {
    requestAnimationFrame(() => {
      setTimeout(() => loadSignedOutScreens().catch(() => undefined), 0);
    });
  }

  const byName = new Map<SignedOutScreenName, ComponentType<object>>();

  /**
   * The screen of a signed-out route past the welcome screen. When the chunk is in it draws in
   * the same pass; else it draws nothing until the chunk comes in, and then draws at once (no
   * suspense boundary, so no fallback whose reveal is held back).
   */
  function signedOutScreen(name: SignedOutScreenName): ComponentType<object> {
    const known = byName.get(name);
    if (known) return known;
    function Screen(props: object) {
      const [module, setModule] = useState(() => loaded);
      const [failure, setFailure] = useState<unknown>(null);
      useEffect(() => {
        if (module) return;
        let live = true;
        loadSignedOutScreens().then(
          (arrived) => live && setModule(arrived),
          (e: unknown) => live && setFailure(() => e),
        );
        return () => {
          live = false;
        };
      }, [module]);
      // A fetch that failed is drawing's failure: the error boundary above shows it.
      if (failure) throw failure;
      if (!module) return null;
      const Component = module.screens[name] as ComponentType<object>;
      return <Component {...props} />;
    }
    Screen.displayName = `SignedOut(${name})`;
    byName.set(name, Screen);
    return Screen;
  }

  return { loadSignedOutScreens, preloadSignedOutScreens, signedOutScreen };
}

/**
 * The web build's signed-out screens past the welcome screen are a code chunk of their own, so
 * that the first screen does not carry them. The welcome screen's navigator fetches it once its
 * first frame has been drawn, so a screen of it is in by the time it is reached. The import path
 * stays literal: the bundler splits the code there.
 */
export const { loadSignedOutScreens, preloadSignedOutScreens, signedOutScreen } =
  createSignedOutScreens(() => import('@/areas/anonymous/screens'));
