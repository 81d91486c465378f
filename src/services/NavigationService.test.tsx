import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import navigationService, { navigationRef, type ReplacingNavigation } from './NavigationService';

const Stack = createStackNavigator();

/** The moves, on the routes of these tests: the app's route table does not hold them yet. */
const navigate = navigationService.navigate.bind(navigationService) as (
  name: string,
  params?: object,
) => void;
const replaceWithoutAnimation = navigationService.replaceWithoutAnimation.bind(
  navigationService,
) as (navigation: ReplacingNavigation, name: string, params?: object) => void;
const mounts: Record<string, number> = {};

function Screen({ route }: { route: { name: string; params?: { label?: string } } }) {
  const [mountedAt] = useState(() => {
    mounts[route.name] = (mounts[route.name] ?? 0) + 1;
    return mounts[route.name];
  });
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} #{mountedAt} {route.params?.label ?? ''}
    </Text>
  );
}

function Chooser() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="view-match"
      onPress={() =>
        replaceWithoutAnimation(navigation, 'MyMatchStory', {
          label: 'Ruth',
        })
      }
    />
  );
}

const ROUTES = [
  'MainTabs',
  'MyMatchChat',
  'EditMyStory',
  'ConfirmActivation',
  'MyMatchStory',
  'InitializeProfile',
  'ReportWithReasonsModal',
  'WhatDoYouWantToEditModal',
  'HowOldIamModal',
  'InviteFriendModal',
  'SelectPhotoModal',
  'CropModal',
  'CropModalInvalidDimensions',
];

/** Lets the stack's cards end their transitions (none here, but each ends on an animation frame). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

async function renderStack(initialRoutes: string[]) {
  const state = {
    index: initialRoutes.length - 1,
    routes: initialRoutes.map((name) => ({ name })),
  };
  const view = render(
    <NavigationContainer ref={navigationRef} initialState={state}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
        <Stack.Screen name="ReportAndUnmatchWhatDoYouWantToDoModal" component={Chooser} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const shown = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  for (const key of Object.keys(mounts)) delete mounts[key];
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

describe('closeModals', () => {
  it.each([
    [
      [
        'MainTabs',
        'MyMatchChat',
        'ReportAndUnmatchWhatDoYouWantToDoModal',
        'ReportWithReasonsModal',
      ],
      ['MainTabs', 'MyMatchChat'],
    ],
    [
      ['MainTabs', 'EditMyStory', 'WhatDoYouWantToEditModal', 'HowOldIamModal'],
      ['MainTabs', 'EditMyStory'],
    ],
    [
      ['MainTabs', 'ConfirmActivation', 'InviteFriendModal'],
      ['MainTabs', 'ConfirmActivation'],
    ],
    [
      ['MainTabs', 'EditMyStory', 'SelectPhotoModal', 'CropModal', 'CropModalInvalidDimensions'],
      ['MainTabs', 'EditMyStory'],
    ],
    [
      ['MainTabs', 'MyMatchChat'],
      ['MainTabs', 'MyMatchChat'],
    ],
  ])('%j leaves %j', async (initial, expected) => {
    await renderStack(initial);
    await act(async () => navigationService.closeModals());
    await settle();
    expect(routeNames()).toEqual(expected);
    expect(shown()).toBe(expected[expected.length - 1]);
  });

  it('keeps the remaining screens as they were, without rebuilding them', async () => {
    const screen = await renderStack(['MainTabs', 'MyMatchChat', 'ReportWithReasonsModal']);
    const chatKey = navigationRef.getRootState()!.routes[1].key;
    await act(async () => navigationService.closeModals());
    await settle();
    expect(navigationRef.getRootState()!.routes[1].key).toBe(chatKey);
    expect(mounts.MyMatchChat).toBe(1);
    expect(screen.getByTestId('screen-MyMatchChat')).toHaveTextContent('MyMatchChat #1');
  });
});

describe('resetToInit', () => {
  it('leaves exactly the start-up gate, without parameters', async () => {
    await renderStack(['MainTabs', 'EditMyStory', 'SelectPhotoModal', 'CropModal']);
    await act(async () => navigationService.resetToInit());
    await settle();
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => [r.name, r.params])).toEqual([['InitializeProfile', undefined]]);
    expect(shown()).toBe('InitializeProfile');
  });
});

describe('navigate', () => {
  it('moves to a route once the container is ready', async () => {
    await renderStack(['MainTabs']);
    await act(async () => navigate('MyMatchChat', { label: 'hi' }));
    await settle();
    expect(shown()).toBe('MyMatchChat');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ label: 'hi' });
  });

  it('drops a call made before the container is ready, and nothing happens later', async () => {
    const fresh = render(<Text>no container</Text>);
    fresh.unmount();
    expect(navigationRef.isReady()).toBe(false);
    navigate('MyMatchChat');
    navigationService.closeModals();
    navigationService.resetToInit();
    await renderStack(['MainTabs']);
    await settle();
    expect(routeNames()).toEqual(['MainTabs']);
  });
});

describe('replaceWithoutAnimation', () => {
  it('puts the story in the chooser place, so going back leads below it', async () => {
    const screen = await renderStack([
      'MainTabs',
      'MyMatchChat',
      'ReportAndUnmatchWhatDoYouWantToDoModal',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('view-match')));
    await settle();
    expect(routeNames()).toEqual(['MainTabs', 'MyMatchChat', 'MyMatchStory']);
    expect(screen.getByTestId('screen-MyMatchStory')).toHaveTextContent(/Ruth/);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(shown()).toBe('MyMatchChat');
  });

  it('switches off the animation of the screen being replaced before the replace', () => {
    const calls: string[] = [];
    replaceWithoutAnimation(
      {
        setOptions: (o: object) => calls.push(`options ${JSON.stringify(o)}`),
        dispatch: (a: any) => calls.push(`${a.type} ${a.payload.name}`),
      } as any,
      'MyMatchStory',
      { label: 'x' },
    );
    expect(calls).toEqual(['options {"animation":"none"}', 'REPLACE MyMatchStory']);
  });
});
