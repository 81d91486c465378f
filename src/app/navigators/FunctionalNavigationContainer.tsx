import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import AnonymousStackNavigator from './AnonymousStackNavigator';
import { preloadAreas } from './lazyScreens';
import { prepareDeviceFacts } from '@/platform/deviceIdentity';
import analyticsService from '@/services/AnalyticsService';
import logService from '@/services/core/LogService';
import localizationService from '@/services/LocalizationService';
import { navigationRef } from '@/services/NavigationService';
import { preloadCallCard } from '../toasts/Toasts';

type SignedInModule = typeof import('./AuthenticatedNavigator');
let signedInSide: SignedInModule | null = null;
let signedInLoading: Promise<SignedInModule> | null = null;

/** The areas a signed-in start draws first: the start-up gate, then the Meet-people tab. */
const SIGNED_IN_START_AREAS = ['onboarding', 'meetPeople'] as const;

/**
 * The signed-in side (its navigator with the tabs and the route table) is a code chunk of its
 * own, so that the signed-out first screen does not carry it. It is fetched as soon as a
 * signed-in user is known, beside the areas its first screens come from, the code the gate's
 * device registration reads the device with and the texts of the live table the start-up leaves
 * out, and kept for the run; a failed fetch is tried again by the next call.
 */
export function preloadSignedInSide(): Promise<SignedInModule> {
  if (!signedInLoading) {
    preloadAreas(SIGNED_IN_START_AREAS);
    prepareDeviceFacts();
    // Only a signed-in user is called: the call card comes beside the signed-in side.
    preloadCallCard().catch(() => undefined);
  }
  signedInLoading ??= Promise.all([
    import('./AuthenticatedNavigator'),
    localizationService.completeTexts(),
  ]).then(
    ([module]) => (signedInSide = module),
    (e: unknown) => {
      signedInLoading = null;
      throw e;
    },
  );
  return signedInLoading;
}

/** The signed-in navigator: drawn at once when its code is there, else as soon as it has loaded. */
function SignedInSide() {
  const [loaded, setLoaded] = useState(() => signedInSide);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    preloadSignedInSide().then(
      (module) => live && setLoaded(module),
      (e: unknown) => live && setFailure(() => e),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (failure) throw failure;
  return loaded ? <loaded.default /> : null;
}

/** Reports a move to another route: one screen view and one breadcrumb. Answers the name to hold
 * next; a failed report leaves the held name as it was. */
export async function reportRouteChange(held: string, next: string | undefined): Promise<string> {
  if (next === undefined) return held;
  if (next === held) return next;
  try {
    await analyticsService.setCurrentScreen(next);
    logService.logNavigationBreadCrumb(held, next);
    return next;
  } catch (e) {
    logService.error(e);
    return held;
  }
}

/**
 * Holds the name of the focused route and reports each change of it. Reports run one after the
 * other, so a change that comes while the screen view of the previous one is still under way is
 * reported from the route that one moved to.
 */
export function createRouteReporter() {
  let held = '';
  let reports: Promise<void> = Promise.resolve();
  return {
    ready(name: string | undefined): void {
      held = name ?? '';
    },
    changed(next: string | undefined): Promise<void> {
      reports = reports.then(async () => {
        held = await reportRouteChange(held, next);
      });
      return reports;
    },
  };
}

export function FunctionalNavigationContainer({ authenticated }: { authenticated: boolean }) {
  const [reporter] = useState(createRouteReporter);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => reporter.ready(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => void reporter.changed(navigationRef.getCurrentRoute()?.name)}
    >
      {authenticated ? <SignedInSide /> : <AnonymousStackNavigator />}
    </NavigationContainer>
  );
}

export default FunctionalNavigationContainer;
