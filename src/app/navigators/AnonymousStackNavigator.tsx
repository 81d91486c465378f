import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import MainNonAuthenticated from '@/areas/anonymous/MainNonAuthenticated';
import type { AnonymousStackParams } from '@/routes';
import { defaultModalOptions, defaultScreenOptions } from './screenOptions';
import { hiddenScreensLayout } from './hiddenScreens';
import { lazyDevPage } from './lazyDevPage';
import { preloadSignedOutScreens, signedOutScreen } from './signedOutScreens';

const Stack = createStackNavigator<AnonymousStackParams>();

// The welcome screen comes with the app's first code; the rest of the signed-out side comes after
// it in the web build (./signedOutScreens.web.tsx).
const LogInScreen = signedOutScreen('LogIn');
const ForgotPassword = signedOutScreen('ForgotPassword');
const CreateAccount = signedOutScreen('CreateAccount');
const LogInBannedModal = signedOutScreen('LogInBannedModal');
const LogInGenericFailModal = signedOutScreen('LogInGenericFailModal');
const EmailNotFoundModal = signedOutScreen('EmailNotFoundModal');
const ForgotPasswordSuccessfulModal = signedOutScreen('ForgotPasswordSuccessfulModal');
const ForgotPasswordGenericFailModal = signedOutScreen('ForgotPasswordGenericFailModal');
const MainNonAuthenticatedFbFailModal = signedOutScreen('MainNonAuthenticatedFbFailModal');
const GooglePlayServicesErrorModal = signedOutScreen('GooglePlayServicesErrorModal');

// The UI kit's preview, in development builds only, as a code chunk of its own (so that a
// development build's first screen is the one that ships). The build mode is read here directly
// rather than through Config: the bundler replaces a direct read and drops the branch not taken,
// so a production bundle holds neither the route nor the preview's module.
const KitPreview: React.ComponentType | null =
  (process.env.EXPO_PUBLIC_ENV || 'development') === 'development'
    ? lazyDevPage(() => import('@/areas/dev/KitPreview'))
    : null;

/** The signed-out side: the welcome screen, the e-mail forms, and their notices. */
export function AnonymousStackNavigator() {
  useEffect(preloadSignedOutScreens, []);
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} screenLayout={hiddenScreensLayout}>
      <Stack.Group>
        <Stack.Screen name="MainNonAuthenticated" component={MainNonAuthenticated} />
        <Stack.Screen name="LogIn" component={LogInScreen} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
        <Stack.Screen name="CreateAccount" component={CreateAccount} />
        {KitPreview ? <Stack.Screen name="KitPreview" component={KitPreview} /> : null}
      </Stack.Group>
      <Stack.Group screenOptions={defaultModalOptions}>
        <Stack.Screen name="LogInBannedModal" component={LogInBannedModal} />
        <Stack.Screen name="LogInGenericFailModal" component={LogInGenericFailModal} />
        <Stack.Screen name="EmailNotFoundModal" component={EmailNotFoundModal} />
        <Stack.Screen
          name="ForgotPasswordSuccessfulModal"
          component={ForgotPasswordSuccessfulModal}
        />
        <Stack.Screen
          name="ForgotPasswordGenericFailModal"
          component={ForgotPasswordGenericFailModal}
        />
        <Stack.Screen
          name="MainNonAuthenticatedFbFailModal"
          component={MainNonAuthenticatedFbFailModal}
        />
        <Stack.Screen
          name="GooglePlayServicesErrorModal"
          component={GooglePlayServicesErrorModal}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}

export default AnonymousStackNavigator;
