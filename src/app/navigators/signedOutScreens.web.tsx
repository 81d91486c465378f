import type { ComponentType } from 'react';
import type { SignedOutScreenName } from '@/areas/anonymous/screens';
import { moduleScreen } from './moduleScreen';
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

  /** The screen of a signed-out route past the welcome screen, drawn once the chunk is in. */
  function signedOutScreen(name: SignedOutScreenName): ComponentType<object> {
    const known = byName.get(name);
    if (known) return known;
    const Screen = moduleScreen(
      `SignedOut(${name})`,
      () => loaded,
      loadSignedOutScreens,
      (module) => module.screens[name] as ComponentType<object>,
    );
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
