import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigationRef } from '@/services/NavigationService';
import AppTabsNavigator from './AppTabsNavigator';

type Part = { enabled: boolean; hasAnyLiveEvents?: boolean };

// The tab pages are probes (see probeArea): this test holds the tab bar and its order.
jest.mock('@/areas/authenticated/home', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('home'),
);
jest.mock('@/areas/authenticated/meetPeople', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('meetPeople'),
);
jest.mock('@/areas/authenticated/communityEvents', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('communityEvents'),
);
jest.mock('@/areas/authenticated/myMatches', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('myMatches'),
);

jest.mock('@/services/MatchService', () => {
  const { ListenerList } = jest.requireActual('@/services/core/ListenerList');
  const listeners = new ListenerList();
  const state = { unread: 0 };
  return {
    __esModule: true,
    default: {
      state,
      getUnreadCount: jest.fn(async () => state.unread),
      subscribe: (l: () => void) => {
        return listeners.subscribe(l);
      },
      changed: () => listeners.notify(),
    },
  };
});
jest.mock('@/services/CommunityEventService', () => {
  const { ListenerList } = jest.requireActual('@/services/core/ListenerList');
  const listeners = new ListenerList();
  let part: Part | undefined;
  return {
    __esModule: true,
    default: {
      getEventsEnabled: () => part?.enabled === true,
      getHasAnyLiveEvents: () => part?.hasAnyLiveEvents,
      subscribe: (l: (p: Part) => void) => {
        return listeners.subscribe(l);
      },
      receive: (next: Part | undefined) => {
        part = next;
        if (next) listeners.notify(next);
      },
    },
  };
});

const matches = jest.requireMock('@/services/MatchService').default;
const events = jest.requireMock('@/services/CommunityEventService').default;

const Stack = createStackNavigator();
function Before() {
  return <Text testID="before">before</Text>;
}

async function renderTabs(params?: object) {
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [{ name: 'Before' }, { name: 'MainTabs', params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="MainTabs" component={AppTabsNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId(/^screen-/);
  await settle();
}

const tabs = () => screen.getAllByTestId(/^tab-/).map((t) => t.props.testID.slice(4));
const shownTab = () => navigationRef.getCurrentRoute()?.name;

/** Lets the stack and the tab bar end what they animate (the icons fade between their looks). */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

beforeAll(() => configure({ asyncUtilTimeout: 10000 }));
beforeEach(() => {
  jest.useFakeTimers();
  matches.state.unread = 0;
  events.receive(undefined);
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

describe('the tabs', () => {
  it('are four, matches fourth, before any events part arrives; labels but no texts', async () => {
    await renderTabs();
    expect(tabs()).toEqual(['Home', 'MeetPeople', 'PeopleYouHaveSeen', 'MyMatches']);
    expect(screen.getByLabelText("People I've seen")).toBeTruthy();
    expect(within(screen.getByTestId('tab-Home')).queryByText('Home')).toBeNull();
  });

  it('gain the events tab in fourth place while the events space is enabled, and lose it again', async () => {
    await renderTabs();
    await act(async () => events.receive({ enabled: true }));
    await settle();
    expect(tabs()).toEqual([
      'Home',
      'MeetPeople',
      'PeopleYouHaveSeen',
      'CommunityEvents',
      'MyMatches',
    ]);
    expect(screen.getByLabelText('Community Events')).toBeTruthy();
    await act(async () => events.receive({ enabled: false }));
    await settle();
    expect(tabs()).toEqual(['Home', 'MeetPeople', 'PeopleYouHaveSeen', 'MyMatches']);
  });

  it.each([
    ['shows the matches tab when opened on it', { screen: 'MyMatches' }, 'MyMatches'],
    ['shows Home when opened without a tab', undefined, 'Home'],
  ])('%s', async (_, params, tab) => {
    await renderTabs(params);
    expect(shownTab()).toBe(tab);
  });

  it('walks back through the tabs in the order shown, then leaves the tab screen', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-MeetPeople'));
    fireEvent.press(screen.getByTestId('tab-MyMatches'));
    expect(shownTab()).toBe('MyMatches');
    const back = async () => act(async () => navigationRef.goBack());
    await back();
    expect(shownTab()).toBe('MeetPeople');
    await back();
    expect(shownTab()).toBe('Home');
    await back();
    expect(shownTab()).toBe('Before');
  });
});

describe('the tab icons', () => {
  it('show the unread dot while a match is unread or unseen, and drop it again', async () => {
    await renderTabs();
    await settle();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    matches.state.unread = 1;
    await act(async () => matches.changed());
    await settle();
    // The bar draws each icon twice, its focused and unfocused look, and fades between them.
    expect(screen.getAllByTestId('unread-dot').length).toBeGreaterThan(0);
    matches.state.unread = 0;
    await act(async () => matches.changed());
    await settle();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it.each([
    ['without hasAnyLiveEvents', { enabled: true }, false],
    ['with no live event', { enabled: true, hasAnyLiveEvents: false }, false],
    ['with a live event', { enabled: true, hasAnyLiveEvents: true }, true],
  ])('the events tab dot, for an events part %s: %s', async (_, part, dot) => {
    events.receive(part);
    await renderTabs();
    await settle();
    expect(screen.queryAllByTestId('live-dot').length > 0).toBe(dot);
  });
});
