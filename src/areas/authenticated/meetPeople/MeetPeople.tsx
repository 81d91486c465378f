import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaOpacityTransitioner from '@/components/kovaOpacityTransitioner/KovaOpacityTransitioner';
import { AdTypes } from '@/constants/AppConstants';
import Colors from '@/constants/Colors';
import Layout from '@/constants/Layout';
import { useAfterFirstFrame, useChangeAfterFrame } from '@/hooks/useAfterFirstFrame';
import type { TabScreenProps } from '@/routes';
import adService from '@/services/AdService';
import analyticsService, { AnalyticEventKeys } from '@/services/AnalyticsService';
import logService from '@/services/core/LogService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import profileSearchService from '@/services/ProfileSearchService';
import profileService from '@/services/ProfileService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import type { Profile, UserBadge } from '@/services/syncTypes';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import {
  ERROR_TOAST_MS,
  MeetPeopleFeed,
  renderTransitionerElements,
  type FeedDeps,
  type StackCard,
} from './MeetPeople.logic';
import { MeetPeopleImageAd } from './ads/MeetPeopleImageAd';
import { useFeedAds, type FeedAds } from './useFeedAds';
import {
  MeetPeopleIntroButton,
  MeetPeopleLikeButton,
  MeetPeopleSkipButton,
} from './MeetPeopleButtons';
import { MeetPeopleDeclaration } from './MeetPeopleDeclaration';
import { MeetPeopleHeader } from './MeetPeopleHeader';
import { MeetPeopleChangesNeeded, MeetPeopleError } from './MeetPeoplePanels';
import { MeetPeopleStory, MeetPeopleStoryNotVisible, storyCardSize } from './MeetPeopleStory';
import KovaScroller from '@/components/kovaScroller/KovaScroller';

type Props = TabScreenProps<'MeetPeople'>;
type Navigation = Props['navigation'];

/** The action row's top edge above the window's bottom: 220 on iOS, 245 elsewhere (the web too). */
export function actionRowFromBottom(os: string): number {
  return os === 'ios' ? 220 : 245;
}

function feedDeps(navigation: Navigation): FeedDeps {
  return {
    getProfile: () => profileService.getProfile(),
    getChangesNeeded: () => userService.getChangesNeeded(),
    getHasAnyContentReviewItemsToReview: () => userService.getHasAnyContentReviewItemsToReview(),
    getMeetPeopleNeedsRefresh: () => matchService.getMeetPeopleNeedsRefresh(),
    searchProfiles: (request) => profileSearchService.searchProfiles(request),
    getAdOptions: () => adService.getAdOptions(),
    shouldDisplayAd: (ad) => adService.shouldDisplayAd(ad),
    markAppAdSeen: (ad) => void adService.markAppAdSeen(ad),
    markAppAdSkipped: (ad) => adService.markAppAdSkipped(ad),
    processMatch: (uid, options) => matchService.processMatch(uid, options),
    processMatchOrThrow: (uid, options) => matchService.processMatchOrThrow(uid, options),
    cacheProfile: (uid, profile) => void profileCacheService.cache(uid, profile),
    setPeopleYouHaveSeenNeedsRefresh: (value) =>
      matchService.setPeopleYouHaveSeenNeedsRefresh(value),
    logSendIntro: () => void analyticsService.logEvent(AnalyticEventKeys.SEND_INTRO),
    logError: (e) => logService.error(e),
    openEditMyStory: () => navigation.navigate('EditMyStory'),
    openHeartbroken: () => navigation.navigate('MeetPeopleHeartbrokenModal'),
    openSendIntro: (profile, sendIntro) =>
      navigation.navigate('MeetPeopleSendIntro', { profile, sendIntro }),
    openMatchModal: (match, myProfile, otherProfile) =>
      navigation.navigate('MeetPeopleMatchModal', { match, myProfile, otherProfile }),
    toastError: () =>
      toastService.toast({ message: Translations.MEET_PEOPLE_ERROR, expiresIn: ERROR_TOAST_MS }),
    now: () => Date.now(),
  };
}

/** The window the cards are sized to: the start-up frame's measure, else the window's. The same
 * object while the size stays, so that the cards' stories are not drawn again for nothing. */
function useFeedWindow() {
  const window = useWindowDimensions();
  const measured = safeAreaViewService.getDimensions();
  const width = measured?.width ?? window.width;
  const height = measured?.height ?? window.height;
  return useMemo(() => ({ width, height }), [width, height]);
}

const ACTION_GAP = { marginTop: 20 };

/** What a story card's controls do with its person; nothing on a card without one. */
function storyActions(feed: MeetPeopleFeed, person: Profile | undefined) {
  const act = (action: 'like' | 'skip' | 'report' | 'block') => () => {
    if (person) void feed.onProcessMatch(person, action);
  };
  return {
    like: act('like'),
    skip: act('skip'),
    report: act('report'),
    block: act('block'),
    intro: () => {
      if (person) feed.onPressOpenIntro(person);
    },
  };
}

/** The cards drawn by the animated content cards' code (see useFeedAds). */
function needsFeedAds(card: StackCard): boolean {
  return (
    card.kind === 'limitEnd' ||
    card.kind === 'noMorePeople' ||
    (card.kind === 'middle' && card.ad.type === AdTypes.SURVEY_AD)
  );
}

interface CardPageProps {
  card: StackCard;
  ads: FeedAds | null;
  feed: MeetPeopleFeed;
  navigation: Navigation;
  userBadges: UserBadge[];
  window: { width: number; height: number };
}

/** One page of the stack: the header above the card, and the action row over a story. */
function CardPage({ card, ads, feed, navigation, userBadges, window }: CardPageProps) {
  const insets = useSafeAreaInsets();
  const size = storyCardSize(window);
  // A story that comes in beneath the top card is built, page and all, once the top card is on
  // view: until then it is an empty box under it.
  const pageDrawn = useAfterFirstFrame(card.kind !== 'story' || card.isLast);
  // The same handlers while the card shows the same person, so that a card coming to the top
  // draws again only what the move changes.
  const storyPerson = card.kind === 'story' ? card.person : undefined;
  const on = useMemo(() => storyActions(feed, storyPerson), [feed, storyPerson]);
  // A story that comes from beneath to the top comes on top as it was drawn; drawn again with
  // the top card's image priorities just after that frame.
  const storyPlace = useChangeAfterFrame(
    card.kind === 'story' && card.isLast ? 'top' : 'beneath',
    (drawn, next) => drawn === 'beneath' && next === 'top',
  );
  let content: React.ReactNode = null;
  let actions: React.ReactNode = null;
  switch (card.kind) {
    case 'error':
      content = <MeetPeopleError />;
      break;
    case 'limitEnd':
      content = ads ? <ads.MeetPeopleAd ad={card.ad} swipeLimitExceeded /> : null;
      break;
    case 'noMorePeople':
      content = ads ? <ads.MeetPeopleAd ad={card.ad} noMorePeople /> : null;
      break;
    case 'middle':
      content =
        card.ad.type === AdTypes.SURVEY_AD ? (
          ads ? (
            <ads.MeetPeopleSurveyAd ad={card.ad} skip={(ad) => feed.onSkipMiddleAd(ad)} />
          ) : null
        ) : (
          <MeetPeopleImageAd ad={card.ad} skip={(ad) => feed.onSkipMiddleAd(ad)} />
        );
      break;
    case 'notVisible':
      content = <MeetPeopleStoryNotVisible navigation={navigation} />;
      break;
    case 'searching':
      content = <MeetPeopleDeclaration />;
      break;
    case 'changesNeeded':
      content = <MeetPeopleChangesNeeded onPressUpdateLater={() => feed.onPressUpdateLater()} />;
      break;
    case 'story': {
      const person = card.person;
      content = (
        <MeetPeopleStory
          activeStory={person}
          isLast={storyPlace === 'top'}
          isMillenia={storyPlace === 'beneath'}
          userBadges={userBadges}
          navigation={navigation}
          onStoryReported={on.report}
          onStoryBlocked={on.block}
          window={window}
        />
      );
      actions = (
        <View
          testID="meet-people-actions"
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            left: 25,
            right: 25,
            top: window.height - actionRowFromBottom(Platform.OS) + insets.bottom,
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
          }}
        >
          <MeetPeopleSkipButton style={ACTION_GAP} onPress={on.skip} />
          <View style={{ alignItems: 'center' }}>
            <MeetPeopleIntroButton
              hide={!!person.intro}
              navigation={navigation}
              onPress={on.intro}
            />
            <MeetPeopleLikeButton style={ACTION_GAP} onPress={on.like} />
          </View>
        </View>
      );
      break;
    }
  }
  return (
    <View
      testID={
        card.kind === 'story' && card.isLast ? 'meet-people-top' : `meet-people-card-${card.key}`
      }
      style={{ width: window.width, alignItems: 'center' }}
    >
      {pageDrawn ? (
        <KovaScroller
          scrollWidth={size.width}
          scrollHeight={size.height}
          fixedHeader={<MeetPeopleHeader navigation={navigation} />}
          fixedChildren={actions}
        >
          {content}
        </KovaScroller>
      ) : null}
    </View>
  );
}

const NO_BADGES: UserBadge[] = [];

/** The meet-people tab: other people's stories one at a time, between the feed's fixed cards. */
export function MeetPeople({ navigation }: Props) {
  const [feed] = useState(() => new MeetPeopleFeed(feedDeps(navigation)));
  const state = useSyncExternalStore(feed.listen, feed.getState);
  const window = useFeedWindow();

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => void feed.onScreenActivated());
    const offBlur = navigation.addListener('blur', () => feed.onScreenDeactivated());
    if (navigation.isFocused()) void feed.onScreenActivated();
    return () => {
      offFocus();
      offBlur();
      feed.onScreenDeactivated();
    };
  }, [feed, navigation]);

  const userBadges = (state.profile as Profile | undefined)?.badges ?? NO_BADGES;
  const cards = renderTransitionerElements(state);
  const ads = useFeedAds(cards.some(needsFeedAds));
  return (
    <View
      testID="meet-people-feed"
      style={{ flex: 1, backgroundColor: Colors.WHITE, paddingTop: 0 }}
    >
      {/* An empty page keeps the header, so a Highlight stays reachable while the feed searches. */}
      {cards.length === 0 ? (
        <View style={{ alignItems: 'center', paddingHorizontal: Layout.WHITEPANELOUTSIDEPADDING }}>
          <MeetPeopleHeader navigation={navigation} />
        </View>
      ) : null}
      <KovaOpacityTransitioner
        style={{ flex: 1 }}
        trackedProps={['card', 'userBadges']}
        onUpdate={(key) => feed.onTopCardChanged(key)}
      >
        {cards.map((card) => (
          <CardPage
            key={card.key}
            card={card}
            ads={ads}
            feed={feed}
            navigation={navigation}
            userBadges={userBadges}
            window={window}
          />
        ))}
      </KovaOpacityTransitioner>
    </View>
  );
}

export default MeetPeople;
