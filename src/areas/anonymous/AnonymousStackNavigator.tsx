import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { isDevelopmentBuild } from '@/app/devHooks';
import type { AnonymousStackParams } from '@/app/routes';
import { defaultScreenOptions } from '@/app/screenOptions';
import KitPreview from '@/areas/dev/KitPreview';
import MainNonAuthenticated from './mainNonAuthenticated/MainNonAuthenticated';

const Stack = createStackNavigator<AnonymousStackParams>();

// Stand-in until the sign-in screens land: the signed-out stack holds only its first route.
export function AnonymousStackNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="MainNonAuthenticated" component={MainNonAuthenticated} />
      {isDevelopmentBuild ? <Stack.Screen name="KitPreview" component={KitPreview} /> : null}
    </Stack.Navigator>
  );
}

export default AnonymousStackNavigator;
