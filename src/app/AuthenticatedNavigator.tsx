import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import InitializeProfile from '@/areas/authenticated/onboarding/initializeProfile/InitializeProfile';
import type { AuthenticatedStackParams } from './routes';
import { defaultModalOptions, defaultScreenOptions } from './screenOptions';

const Stack = createStackNavigator<AuthenticatedStackParams>();

// Stand-in until the route table lands: the authenticated stack holds only the start-up gate.
export function AuthenticatedNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Group screenOptions={defaultModalOptions}>
        <Stack.Screen name="InitializeProfile" component={InitializeProfile} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

export default AuthenticatedNavigator;
