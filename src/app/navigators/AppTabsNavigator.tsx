import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import Colors from '@/constants/Colors';
import Icons, { type IconName } from '@/constants/Icons';
import Layout from '@/constants/Layout';
import { useServiceValue } from '@/hooks/useServiceValue';
import { TAB_ROUTES, type MainTabsParamList, type TabName } from '@/routes';
import communityEventService from '@/services/CommunityEventService';
import matchService from '@/services/MatchService';
import { Translations, type TranslationKey } from '@/translations';
import { hiddenScreensLayout } from './hiddenScreens';
import { lazyScreen } from './lazyScreens';
import CommunityEventsIcon from './tabIcons/CommunityEventsIcon';
import MyMatchesIcon from './tabIcons/MyMatchesIcon';
import { tabColor } from './tabIcons/tabColor';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

const LABELS: Record<TabName, TranslationKey> = {
  Home: 'TITLE_HOME',
  MeetPeople: 'LINK_MEET_PEOPLE',
  PeopleYouHaveSeen: 'SEEN_PEOPLE_MODAL_TITLE',
  CommunityEvents: 'COMMUNITY_EVENTS_TITLE',
  MyMatches: 'MYMATCHES',
};

const NO_BAR_INSET = { bottom: 0 };

const SCREENS = Object.fromEntries(
  TAB_ROUTES.map((entry) => [entry.name, lazyScreen(entry.area, entry.screen)]),
) as Record<TabName, React.ComponentType<object>>;

function Glyph({
  name,
  focused,
  smaller,
}: {
  name: IconName;
  focused: boolean;
  smaller?: boolean;
}) {
  return (
    <KovaFontAwesomeIcon
      name={name}
      size={Layout.TAB_BAR_ICON_SIZE - (smaller ? 3 : 0)}
      color={tabColor(focused)}
      style={smaller ? { top: 3 } : undefined}
    />
  );
}

/** The tabs present, in bar order: the events tab only while the events space is enabled. */
export function tabsShown(eventsEnabled: boolean): TabName[] {
  return TAB_ROUTES.map((t) => t.name).filter(
    (name) => eventsEnabled || name !== 'CommunityEvents',
  );
}

function TabButton(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} pressColor="transparent" pressOpacity={1} />;
}

/** The bar's look, the same object while the bottom inset stays. */
function barOptions(bottomInset: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarStyle: {
      backgroundColor: Colors.WHITE,
      height: Layout.TAB_BAR_HEIGHT,
      marginBottom: bottomInset,
      paddingTop: 1,
      paddingBottom: 0,
      elevation: 0,
      shadowColor: Colors.WHITE,
      borderTopWidth: 0,
    },
    tabBarItemStyle: { height: Layout.TAB_BAR_HEIGHT, justifyContent: 'space-evenly' },
    tabBarActiveBackgroundColor: 'transparent',
    tabBarInactiveBackgroundColor: 'transparent',
    tabBarButton: TabButton,
    sceneStyle: { backgroundColor: Colors.WHITE },
  };
}

function tabOptions(
  name: TabName,
  icon: BottomTabNavigationOptions['tabBarIcon'],
): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: Translations[LABELS[name]],
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: icon,
  };
}

/** The tabs whose icons take nothing but the focus. */
function fixedTabOptions(): Record<Exclude<TabName, 'MyMatches'>, BottomTabNavigationOptions> {
  return {
    Home: tabOptions('Home', ({ focused }) => <Glyph name={Icons.HOME} focused={focused} />),
    MeetPeople: tabOptions('MeetPeople', ({ focused }) => (
      <Glyph name={Icons.MEET_PEOPLE} focused={focused} />
    )),
    PeopleYouHaveSeen: tabOptions('PeopleYouHaveSeen', ({ focused }) => (
      <Glyph name={Icons.PEOPLE_YOU_HAVE_SEEN} focused={focused} smaller />
    )),
    CommunityEvents: tabOptions('CommunityEvents', ({ focused }) => (
      <CommunityEventsIcon focused={focused} />
    )),
  };
}

/**
 * The screen of route `MainTabs`: the tab pages above a row of icon-only tabs. Tabs change by a
 * press or by navigation, never by swiping, and going back walks through the tabs shown before.
 * The options stay the same objects while what they show stays, so that a new unread count
 * draws the bar again but not the pages.
 */
export function AppTabsNavigator() {
  const unreadCount = useServiceValue(matchService, () => matchService.getUnreadCount(), 0);
  const eventsEnabled = useServiceValue(communityEventService, () =>
    communityEventService.getEventsEnabled(),
  );
  const insets = useSafeAreaInsets();
  const screenOptions = useMemo(() => barOptions(insets.bottom), [insets.bottom]);
  // Read from the live text table once the tab screen is made.
  const [fixedOptions] = useState(fixedTabOptions);
  const myMatchesOptions = useMemo(
    () =>
      tabOptions('MyMatches', ({ focused }) => (
        <MyMatchesIcon focused={focused} unreadCount={unreadCount} />
      )),
    [unreadCount],
  );

  return (
    <View testID="MainTabs" style={{ flex: 1, backgroundColor: Colors.WHITE }}>
      <Tabs.Navigator
        backBehavior="history"
        screenLayout={hiddenScreensLayout}
        safeAreaInsets={NO_BAR_INSET}
        screenOptions={screenOptions}
      >
        {tabsShown(eventsEnabled).map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={SCREENS[name]}
            options={name === 'MyMatches' ? myMatchesOptions : fixedOptions[name]}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

export default AppTabsNavigator;
