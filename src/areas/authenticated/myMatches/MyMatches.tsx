import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaText from '@/components/kovaText/KovaText';
import { TextRoles } from '@/components/kovaText/textTypes';
import Colors from '@/constants/Colors';
import Layout from '@/constants/Layout';
import { useServiceListener } from '@/hooks/useServiceListener';
import type { TabScreenProps } from '@/routes';
import type { SpeedDatingEventParams } from '@/routes/params';
import analyticsService, { AnalyticEventKeys } from '@/services/AnalyticsService';
import chatService from '@/services/ChatService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import profileService from '@/services/ProfileService';
import ratingService from '@/services/RatingService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import type { Preferences } from '@/services/syncTypes';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import {
  MyMatchesEmpty,
  MyMatchesIntros,
  MyMatchesItem,
  MyMatchesItemCircular,
  MyMatchesItemCircularLikedMe,
  type ItemNavigation,
} from './MatchItems';
import {
  LIKED_ME_ID,
  ListLoader,
  newMatchesCount,
  newMatchesTitle,
  type MatchListItem,
  type MatchLists,
  type MatchSources,
  type RowEntry,
} from './MyMatches.logic';

const ROW_BLOCK_HEIGHT = 150;
const RATING_DELAY_MS = 50;

export const matchSources: MatchSources = {
  getMutualMatches: () => matchService.getMutualMatches(),
  getUserId: () => userService.getUserId(),
  getLastMessage: (matchId) => chatService.getLastMessage(matchId),
  getProfile: (userId) => profileCacheService.get(userId, { noRefresh: true }),
};

function windowSize() {
  const held = safeAreaViewService.getDimensions();
  const window = Dimensions.get('window');
  return { width: held?.width ?? window.width, height: held?.height ?? window.height };
}

/** The matches tab: new matches, conversations and the news, who likes the user, the Intros. */
export function MyMatches({ navigation }: TabScreenProps<'MyMatches'>) {
  const insets = useSafeAreaInsets();
  const [lists, setLists] = useState<MatchLists>({ matchItems: [], chatItems: [] });
  const [speedDating, setSpeedDating] = useState<
    SpeedDatingEventParams['speedDatingEventData'] | null
  >(null);
  const [preferences, setPreferences] = useState<Preferences | undefined>(undefined);
  const isActive = useRef(false);
  const loader = useMemo(() => new ListLoader(matchSources, setLists), []);
  const itemNavigation = navigation as unknown as ItemNavigation;

  const loadData = useCallback(() => {
    if (!isActive.current) return;
    void loader.load();
  }, [loader]);
  useServiceListener(loadData, chatService);
  useServiceListener(loadData, matchService);

  useFocusEffect(
    useCallback(() => {
      let ratingTimer: ReturnType<typeof setTimeout> | undefined;
      let focused = true;
      isActive.current = true;
      loadData();
      void userService.getSpeedDatingEventData().then(setSpeedDating);
      void profileService
        .getPreferences()
        .then(setPreferences)
        .catch(() => undefined);
      void ratingService.getAppReviewRatingRequestId().then((request) => {
        // An answer that comes after the user moved on opens nothing over the next screen.
        if (!request || !focused) return;
        void analyticsService.logEvent(AnalyticEventKeys.APPRATINGMODALOPENED, {
          canShowCloseButton: request.canShowCloseButton,
          minimumForPositive: request.minimumForPositive,
          canShowInAppReview: request.canShowInAppReview,
        });
        ratingTimer = setTimeout(
          () => navigation.navigate('RatingModal', request),
          RATING_DELAY_MS,
        );
      });
      return () => {
        focused = false;
        isActive.current = false;
        if (ratingTimer) clearTimeout(ratingTimer);
      };
    }, [navigation, loadData]),
  );

  const { width, height } = windowSize();
  const areaHeight = height - Layout.HEADER_HEIGHT - ROW_BLOCK_HEIGHT - Layout.TAB_BAR_HEIGHT + 10;
  const count = newMatchesCount(lists.matchItems);
  const showSpeedDating = !!speedDating && !!preferences?.interestedInSpeedDatingEvents;

  const renderRow = ({ item }: { item: RowEntry }) =>
    item.id === LIKED_ME_ID ? (
      <MyMatchesItemCircularLikedMe navigation={itemNavigation} />
    ) : 'data' in item ? (
      <MyMatchesItemCircular type={item.type} item={item.data} navigation={itemNavigation} />
    ) : null;
  const renderConversation = ({ item }: { item: MatchListItem }) => (
    <MyMatchesItem type={item.type} item={item} navigation={itemNavigation} />
  );

  return (
    <View
      testID="MyMatches"
      style={{ flex: 1, backgroundColor: Colors.WHITE, paddingTop: insets.top }}
    >
      <KovaHeader
        title={Translations.CHAT}
        renderInfoIcon
        onPressRightInfo={() => navigation.navigate('MyMatchesWhereIsMyMatchModal')}
      />
      <View style={{ height: ROW_BLOCK_HEIGHT }}>
        <KovaText
          testID="new-matches-title"
          type={TextRoles.MATCHES_NEWMATCHESTITLE}
          accessibilityRole="header"
          style={{ marginLeft: Layout.CONTAINER_MEDIUM_PADDING, justifyContent: 'flex-start' }}
          textStyle={{ textAlign: 'left' }}
        >
          {newMatchesTitle(Translations.NEWMATCHESTITLE, count)}
        </KovaText>
        <FlatList
          horizontal
          testID="new-matches-row"
          style={{ marginTop: 10 }}
          contentContainerStyle={{ paddingHorizontal: Layout.CONTAINER_MEDIUM_PADDING }}
          showsHorizontalScrollIndicator={false}
          data={lists.matchItems}
          keyExtractor={(entry) => entry.id}
          renderItem={renderRow}
        />
      </View>
      <View style={{ width, height: areaHeight }}>
        <FlatList
          testID="conversations"
          data={lists.chatItems}
          keyExtractor={(entry) => entry._id}
          renderItem={renderConversation}
          ListHeaderComponent={
            <View style={{ margin: Layout.CONTAINER_SMALL_PADDING }}>
              <MyMatchesIntros navigation={itemNavigation} />
              <KovaText
                type={TextRoles.MATCHES_NEWMATCHESTITLE}
                accessibilityRole="header"
                style={{ justifyContent: 'flex-start' }}
                textStyle={{ textAlign: 'left' }}
              >
                {Translations.CONVERSATIONSTITLE}
              </KovaText>
            </View>
          }
          ListEmptyComponent={lists.matchItems.length > 0 ? <MyMatchesEmpty /> : undefined}
        />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            borderWidth: 6,
            borderColor: Colors.WHITE,
          }}
        >
          <View style={{ flex: 1, borderWidth: 9, borderColor: Colors.WHITE, borderRadius: 20 }}>
            <KovaShadow style={{ flex: 1, borderRadius: 20 }} />
          </View>
        </View>
      </View>
      {showSpeedDating && speedDating ? (
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: height - 110 + insets.bottom,
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          <KovaButton
            type={speedDating.buttonType}
            typeFromServer
            text={speedDating.buttonText}
            marginBottom={0}
            onPress={() =>
              navigation.navigate('SpeedDatingEvent', { speedDatingEventData: speedDating })
            }
          />
        </View>
      ) : null}
    </View>
  );
}

export default MyMatches;
