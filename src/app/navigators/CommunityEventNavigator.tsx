import { createStackNavigator } from '@react-navigation/stack';
import React, { Suspense } from 'react';
import Config from '@/config';
import { COMMUNITY_EVENT_ROUTES, type CommunityEventStackParams } from '@/routes';
import communityEventService from '@/services/CommunityEventService';
import { lazyScreen } from './lazyScreens';
import { defaultModalOptions } from './screenOptions';
import { hiddenScreensLayout } from './hiddenScreens';

const Stack = createStackNavigator<CommunityEventStackParams>();

// The call layer comes with the events area's code (one chunk with the room), not with the
// signed-in side: nothing of it is shared with the first screen.
const CallContextProvider = React.lazy(() =>
  import('@/areas/authenticated/communityEvents').then((area) => ({
    default: area.CallContextProvider,
  })),
);

/** What the events call layer is given for as long as route `CommunityEvent` is in the stack. */
export const callContextValues = {
  setStorageItem: (key: string, value: unknown) =>
    communityEventService.setCallStorageItem(key, value),
  getStorageItem: (key: string) => communityEventService.getCallStorageItem(key),
  onTokenReceived: (token: string) => communityEventService.onTokenRefreshed(token),
  onBanned: () => communityEventService.onBanned(),
  settings: { KOVAWEBCOMMUNITYFRONTENDURL: Config.KOVA_COMMUNITY_FRONTEND_URL },
};

/** The screen of route `CommunityEvent`: the live room and its chat, inside the call context. */
export function CommunityEventNavigator() {
  return (
    <Suspense fallback={null}>
      <CallContextProvider {...callContextValues}>
        <Stack.Navigator screenOptions={defaultModalOptions} screenLayout={hiddenScreensLayout}>
          <Stack.Group screenOptions={defaultModalOptions}>
            {COMMUNITY_EVENT_ROUTES.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={lazyScreen(entry.area, entry.screen)}
              />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </CallContextProvider>
    </Suspense>
  );
}

export default CommunityEventNavigator;
