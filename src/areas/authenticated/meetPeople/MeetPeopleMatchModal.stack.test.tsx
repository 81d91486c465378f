import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { MutualMatch } from '@/services/syncTypes';
import { Translations } from '@/translations';
import { MeetPeopleMatchModal, type MatchModalNavigation } from './MeetPeopleMatchModal';

// The notice in a real stack over a real tab screen: where "Send a message" leaves the stack.
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef();

const Probe = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="MeetPeople" component={Probe} />
      <Tabs.Screen name="MyMatches" component={Probe} />
    </Tabs.Navigator>
  );
}

const params = {
  match: { _id: 'm-1', otherUserId: 'u-2' } as MutualMatch,
  myProfile: {},
  otherProfile: { name: 'Grace' },
};

function Notice({ navigation }: { navigation: unknown }) {
  return (
    <MeetPeopleMatchModal navigation={navigation as MatchModalNavigation} route={{ params }} />
  );
}

/** The stack's routes, each with the tab it shows where it is the tab screen. */
function routes() {
  return (ref.getRootState()?.routes ?? []).map((r) => {
    const tabs = r.state as { index?: number; routes: { name: string }[] } | undefined;
    return tabs ? `${r.name}:${tabs.routes[tabs.index ?? 0].name}` : r.name;
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('"Send a message" opens the chat over the one tab screen, on the matches tab', async () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainTabs" component={MainTabs} />
        <Stack.Screen name="MeetPeopleMatchModal" component={Notice} />
        <Stack.Screen name="MyMatchChat" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => ref.navigate('MeetPeopleMatchModal' as never));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(routes()).toEqual(['MainTabs:MeetPeople', 'MeetPeopleMatchModal']);

  fireEvent.press(screen.getByRole('button', { name: Translations.SEND_A_MESSAGE_BUTTON }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(routes()).toEqual(['MainTabs:MyMatches', 'MyMatchChat']);
});
