import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View, type FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaCuteHeartIcon from '@/components/kovaCuteHeartIcon/KovaCuteHeartIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import { useAppState } from '@/hooks/useAppState';
import { useServiceListener } from '@/hooks/useServiceListener';
import type { TabScreenProps } from '@/routes';
import parseService from '@/services/core/ParseService';
import matchService from '@/services/MatchService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import { Translations } from '@/translations';
import { SeenPeopleList } from './PeopleYouHaveSeen.logic';
import { pageSizeFor, ProfileList, type ListedProfile } from './ProfileList';

export function PeopleYouHaveSeenEmpty({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      testID="PeopleYouHaveSeenEmpty"
      style={[{ marginTop: 80, paddingHorizontal: 20, alignItems: 'center' }, style]}
    >
      <View
        style={{
          width: 50,
          height: 50,
          borderRadius: 25,
          backgroundColor: Colors.RRED,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <KovaCuteHeartIcon multiplier={2} />
      </View>
      <View style={{ marginTop: 30 }}>
        <KovaText type={TextRoles.MATCHES_NEWMATCHESTITLE}>
          {Translations.PEOPLE_YOU_HAVE_SEEN_EMPTY}
        </KovaText>
      </View>
    </View>
  );
}

function windowSize() {
  const measured = safeAreaViewService.getDimensions();
  return measured ?? { width: 390, height: 780 };
}

/** The third tab: everyone the user liked or skipped, newest first, three to a row. */
export function PeopleYouHaveSeen({ navigation }: TabScreenProps<'PeopleYouHaveSeen'>) {
  const scrollRef = useRef<FlatList<ListedProfile>>(null);
  const [list] = useState(
    () =>
      new SeenPeopleList({
        getSeenProfiles: (cursor, paginationLimit) =>
          parseService.executeCloudFunction('GetSeenProfilesV1', { cursor, paginationLimit }),
        getMutualMatches: () => matchService.getMutualMatches(),
        getNeedsRefresh: () => matchService.getPeopleYouHaveSeenNeedsRefresh(),
        setNeedsRefresh: (value) => matchService.setPeopleYouHaveSeenNeedsRefresh(value),
        setLastRefreshed: () => matchService.setPeopleYouHaveSeenLastRefreshedDate(),
        getLastRefreshed: () => matchService.getPeopleYouHaveSeenLastRefreshedDate(),
        pageSize: () => pageSizeFor(windowSize()),
        now: () => Date.now(),
      }),
  );
  const state = useSyncExternalStore(list.listen, list.getState);
  useEffect(() => {
    list.setScrollToTop(() => scrollRef.current?.scrollToOffset({ offset: 0, animated: false }));
  }, [list]);

  useEffect(() => {
    const off = navigation.addListener('focus', () => void list.onFocus());
    if (navigation.isFocused()) void list.onFocus();
    return off;
  }, [list, navigation]);
  useServiceListener(() => void list.onMatchesChanged(), matchService);
  useAppState(() => void list.onForeground());

  const onPressTile = (profile: ListedProfile) =>
    navigation.navigate('PeopleYouHaveSeenStory', {
      profile,
      onStoryProcessed: (userId, result) => list.onStoryProcessed(userId, result),
    });

  let body: React.ReactNode;
  if (!state.firstLoadDone) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <KovaActivityIndicator />
      </View>
    );
  } else if (state.items.length > 0) {
    body = (
      <ProfileList
        items={state.items}
        refreshState={state.refreshState}
        onPressTile={onPressTile}
        loadMore={() => void list.onLoadMore()}
        scrollRef={scrollRef}
      />
    );
  } else {
    body = <PeopleYouHaveSeenEmpty style={{ flex: 1 }} />;
  }
  return (
    <SafeAreaView
      testID="PeopleYouHaveSeen"
      edges={['top']}
      style={{ flex: 1, backgroundColor: Colors.WHITE }}
    >
      <KovaHeader title={Translations.SEEN_PEOPLE_STORY_MODAL_TITLE} />
      {body}
    </SafeAreaView>
  );
}

export default PeopleYouHaveSeen;
