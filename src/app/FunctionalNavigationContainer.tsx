import { NavigationContainer } from '@react-navigation/native';
import React, { useRef } from 'react';
import AnonymousStackNavigator from '@/areas/anonymous/AnonymousStackNavigator';
import analyticsService from '@/services/AnalyticsService';
import logService from '@/services/LogService';
import { navigationRef } from '@/services/NavigationService';
import AuthenticatedNavigator from './AuthenticatedNavigator';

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

export function FunctionalNavigationContainer({ authenticated }: { authenticated: boolean }) {
  const heldRouteName = useRef('');

  const onReady = () => {
    heldRouteName.current = navigationRef.getCurrentRoute()?.name ?? '';
  };

  const onStateChange = async () => {
    const next = navigationRef.getCurrentRoute()?.name;
    heldRouteName.current = await reportRouteChange(heldRouteName.current, next);
  };

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      {authenticated ? <AuthenticatedNavigator /> : <AnonymousStackNavigator />}
    </NavigationContainer>
  );
}

export default FunctionalNavigationContainer;
