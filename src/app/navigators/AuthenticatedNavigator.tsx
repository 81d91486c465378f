import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { Platform } from 'react-native';
import {
  CARD_ROUTES,
  MODAL_PRESENTED_CARD_ROUTE,
  MODAL_ROUTES,
  screenFor,
  type AuthenticatedStackParams,
  type RouteEntry,
} from '@/routes';
import AppTabsNavigator from './AppTabsNavigator';
import CommunityEventNavigator from './CommunityEventNavigator';
import { lazyScreen } from './lazyScreens';
import { defaultModalOptions, defaultScreenOptions } from './screenOptions';
import { hiddenScreensLayout } from './hiddenScreens';
import { lazyDevPage } from './lazyDevPage';

const Stack = createStackNavigator<AuthenticatedStackParams>();

const NAVIGATORS: Record<string, ComponentType<object>> = {
  AppTabsNavigator,
  CommunityEventNavigator,
};

/** The component a route table entry shows on this platform (the web as Android). */
export function componentFor(entry: RouteEntry): ComponentType<object> {
  const screen = screenFor(entry.screen, Platform.OS);
  if (entry.area === 'navigator') return NAVIGATORS[screen];
  return lazyScreen(entry.area, screen);
}

function screens(entries: readonly RouteEntry<keyof AuthenticatedStackParams>[]) {
  return entries.map((entry) => (
    <Stack.Screen key={entry.name} name={entry.name} component={componentFor(entry)} />
  ));
}

// The UI kit's preview (with the device page that needs a session), in development builds only;
// read as in the signed-out stack, so that a production bundle holds neither route nor module.
const KitPreview: React.ComponentType | null =
  (process.env.EXPO_PUBLIC_ENV || 'development') === 'development'
    ? lazyDevPage(() => import('@/areas/dev/KitPreview'))
    : null;

const [gate, ...cards] = CARD_ROUTES;
if (gate.name !== MODAL_PRESENTED_CARD_ROUTE) throw new Error('the start-up gate comes first');

/**
 * The authenticated stack: the card group, whose first route (the start-up gate, shown when the
 * stack is created) takes the modal options, then the modal group of transparent modals; in a
 * development build the kit preview last.
 */
export function AuthenticatedNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} screenLayout={hiddenScreensLayout}>
      <Stack.Group screenOptions={defaultScreenOptions}>
        <Stack.Group screenOptions={defaultModalOptions}>{screens([gate])}</Stack.Group>
        {screens(cards)}
      </Stack.Group>
      <Stack.Group screenOptions={defaultModalOptions}>{screens(MODAL_ROUTES)}</Stack.Group>
      {KitPreview ? <Stack.Screen name="KitPreview" component={KitPreview} /> : null}
    </Stack.Navigator>
  );
}

export default AuthenticatedNavigator;
