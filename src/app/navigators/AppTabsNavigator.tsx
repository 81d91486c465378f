import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React from 'react';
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

/**
 * The screen of route `MainTabs`: the tab pages above a row of icon-only tabs. Tabs change by a
 * press or by navigation, never by swiping, and going back walks through the tabs shown before.
 */
export function AppTabsNavigator() {
  const unreadCount = useServiceValue(matchService, () => matchService.getUnreadCount(), 0);
  const eventsEnabled = useServiceValue(communityEventService, () =>
    communityEventService.getEventsEnabled(),
  );
  const insets = useSafeAreaInsets();

  const icon = (name: TabName, focused: boolean) => {
    switch (name) {
      case 'Home':
        return <Glyph name={Icons.HOME} focused={focused} />;
      case 'MeetPeople':
        return <Glyph name={Icons.MEET_PEOPLE} focused={focused} />;
      case 'PeopleYouHaveSeen':
        return <Glyph name={Icons.PEOPLE_YOU_HAVE_SEEN} focused={focused} smaller />;
      case 'CommunityEvents':
        return <CommunityEventsIcon focused={focused} />;
      case 'MyMatches':
        return <MyMatchesIcon focused={focused} unreadCount={unreadCount} />;
    }
  };

  return (
    <View testID="MainTabs" style={{ flex: 1, backgroundColor: Colors.WHITE }}>
      <Tabs.Navigator
        backBehavior="history"
        screenLayout={hiddenScreensLayout}
        safeAreaInsets={{ bottom: 0 }}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: {
            backgroundColor: Colors.WHITE,
            height: Layout.TAB_BAR_HEIGHT,
            marginBottom: insets.bottom,
            paddingTop: 1,
            paddingBottom: 0,
            elevation: 0,
            shadowColor: Colors.WHITE,
            borderTopWidth: 0,
          },
          tabBarItemStyle: { height: Layout.TAB_BAR_HEIGHT, justifyContent: 'space-evenly' },
          tabBarActiveBackgroundColor: 'transparent',
          tabBarInactiveBackgroundColor: 'transparent',
          tabBarButton: (props) => (
            <PlatformPressable {...props} pressColor="transparent" pressOpacity={1} />
          ),
          sceneStyle: { backgroundColor: Colors.WHITE },
        }}
      >
        {tabsShown(eventsEnabled).map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={SCREENS[name]}
            options={{
              tabBarAccessibilityLabel: Translations[LABELS[name]],
              tabBarButtonTestID: `tab-${name}`,
              tabBarIcon: ({ focused }) => icon(name, focused),
            }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

export default AppTabsNavigator;
