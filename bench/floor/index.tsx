// The framework floor of the bench: the app's framework libraries, each really used, and one
// text on screen. Nothing of the app itself.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Parse from 'parse/react-native.js';
import React, { useState } from 'react';
import { AppRegistry, Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MMKV } from 'react-native-mmkv';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

const store = new MMKV({ id: 'floor' });
store.set('started', String(Date.now()));
Parse.initialize('floor', 'unused');
Parse.serverURL = `${window.location.origin}/Parse`;

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function FloorText() {
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Svg width={0} height={0}>
        <Circle cx={0} cy={0} r={0} />
      </Svg>
      <Text testID="floor">Floor</Text>
      <FloorTap />
    </Animated.View>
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
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FloorTabs" component={FloorTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
