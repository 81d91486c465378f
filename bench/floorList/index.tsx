// The floor of the chat screen's bench: the floor's framework (a stack navigator in the gesture
// root) with one more card, a plain inverted list of texts, opened by a tap on the first card
// (or through `window.__floorBench`) and left through `window.__floorBench`. A build of its own, so that the floor's first screen stays one
// text.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { AppRegistry, type RootTag, Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import FloorList from './FloorList';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

(window as unknown as { __floorBench: unknown }).__floorBench = {
  showList: (texts: string[]) => navigation.navigate('FloorList', { texts }),
  back: () => navigation.canGoBack() && navigation.goBack(),
};

const texts = () => (window as unknown as { __floorTexts?: string[] }).__floorTexts ?? [];

function FloorText() {
  return (
    <View>
      <Text testID="floor">Floor</Text>
      <Pressable
        testID="floor-open-list"
        accessibilityRole="button"
        onPress={() => navigation.navigate('FloorList', { texts: texts() })}
      >
        <Text>Open the list</Text>
      </Pressable>
    </View>
  );
}

function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FloorText" component={FloorText} />
          <Stack.Screen name="FloorList" component={FloorList as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
// In the browser the root tag is the page's element.
AppRegistry.runApplication('floor', {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
