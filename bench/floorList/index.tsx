// The floor of the chat screen's bench: the floor's framework (a stack navigator in the gesture
// and safe-area roots) with one more card, a plain inverted list of texts, opened and left
// through `window.__floorBench`. A build of its own, so that the floor's first screen stays one
// text.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import FloorList from './FloorList';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

(window as unknown as { __floorBench: unknown }).__floorBench = {
  showList: (texts: string[]) => navigation.navigate('FloorList', { texts }),
  back: () => navigation.canGoBack() && navigation.goBack(),
};

function FloorText() {
  return <Text testID="floor">Floor</Text>;
}

function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FloorText" component={FloorText} />
            <Stack.Screen name="FloorList" component={FloorList as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
