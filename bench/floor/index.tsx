// The framework floor of the bench: React Native web, the stack and tab navigators, the gesture
// root, svg, the server SDK and MMKV, each really used, and one text on screen. Nothing of the app
// itself, and nothing the framework does without (no animation library, no safe-area provider).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Parse from 'parse/react-native.js';
import React, { useState } from 'react';
import { AppRegistry, type RootTag, Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MMKV } from 'react-native-mmkv';
import Svg, { Circle } from 'react-native-svg';

const store = new MMKV({ id: 'floor' });
store.set('started', String(Date.now()));
Parse.initialize('floor', 'unused');
Parse.serverURL = `${window.location.origin}/Parse`;

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function FloorText() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={0} height={0}>
        <Circle cx={0} cy={0} r={0} />
      </Svg>
      <Text testID="floor">Floor</Text>
      <FloorTap />
    </View>
  );
}

/** The floor of the tap bench: a tap that changes one text. */
function FloorTap() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="floor-tap" accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text testID="floor-taps">{`Taps ${taps}`}</Text>
    </Pressable>
  );
}

function FloorTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}>
      <Tabs.Screen name="Floor" component={FloorText} />
    </Tabs.Navigator>
  );
}

function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FloorTabs" component={FloorTabs} />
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
