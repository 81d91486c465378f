import React, { useState } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaBadgesListMeetPeople from '@/components/kovaBadge/KovaBadgesListMeetPeople';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaCoverPhoto from '@/components/kovaCoverPhoto/KovaCoverPhoto';
import KovaDescription from '@/components/kovaDescription/KovaDescription';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaInstagramPhotos from '@/components/kovaInstagramPhotos/KovaInstagramPhotos';
import KovaPhotosAndChapters from '@/components/kovaPhotosAndChapters/KovaPhotosAndChapters';
import { splitCoverPhoto } from '@/components/kovaPhotosAndChapters/storyPhotos';
import KovaScroller from '@/components/kovaScroller/KovaScroller';
import Colors from '@/constants/Colors';
import Layout from '@/constants/Layout';
import useInit from '@/hooks/useInit';
import { useSafeAreaDimensions } from '@/hooks/useStoryServices';
import type { AuthenticatedScreenProps } from '@/routes';
import logService from '@/services/core/LogService';
import matchService from '@/services/MatchService';
import profileService from '@/services/ProfileService';
import type { Profile } from '@/services/syncTypes';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import {
  MeetPeopleIntroButton,
  MeetPeopleLikeButton,
  MeetPeopleSkipButton,
} from './MeetPeopleButtons';
import {
  buttonLayerTop,
  SeenStoryActions,
  STORY_ERROR_TOAST_MS,
} from './PeopleYouHaveSeenStory.logic';
import type { ListedProfile } from './ProfileList.logic';

type Props = Pick<AuthenticatedScreenProps<'PeopleYouHaveSeenStory'>, 'navigation' | 'route'>;

/** The whole story of someone already seen, with a second chance to like, write, block or report. */
export function PeopleYouHaveSeenStory({ navigation, route }: Props) {
  const profile = route.params.profile as ListedProfile;
  const uid = profile.uid ?? '';
  const [own, setOwn] = useState<Profile | undefined>(undefined);
  const [actions] = useState(
    () =>
      new SeenStoryActions(uid, {
        processMatchOrThrow: (id, options) => matchService.processMatchOrThrow(id, options),
        processMatch: (id, options) => matchService.processMatch(id, options),
        setPeopleYouHaveSeenNeedsRefresh: (value) =>
          matchService.setPeopleYouHaveSeenNeedsRefresh(value),
        onStoryProcessed: route.params.onStoryProcessed,
        goBack: () => navigation.goBack(),
        toastError: () =>
          toastService.toast({
            message: Translations.MEET_PEOPLE_ERROR,
            expiresIn: STORY_ERROR_TOAST_MS,
          }),
        logError: (e) => logService.error(e),
      }),
  );
  useInit(() => {
    let live = true;
    void profileService.getProfile().then(
      (p) => {
        if (live && p) setOwn(p);
      },
      (e: unknown) => logService.error(e),
    );
    return () => {
      live = false;
    };
  });
  const window = useSafeAreaDimensions();
  const insets = useSafeAreaInsets();
  const pad = Layout.WHITEPANELOUTSIDEPADDING;
  const { coverPhoto, photos } = splitCoverPhoto(profile);
  const liked = profile.myAction === 'L';

  const buttons = (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 25,
        right: 25,
        top: buttonLayerTop(window.height, insets.top, Platform.OS, liked),
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
      }}
    >
      <View
        style={{ opacity: 0 }}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <MeetPeopleSkipButton onPress={() => {}} />
      </View>
      <View style={{ alignItems: 'center' }}>
        <MeetPeopleIntroButton
          hide={!!profile.myIntro}
          liked={liked}
          navigation={navigation}
          onPress={() =>
            navigation.navigate('MeetPeopleSendIntro', {
              profile,
              sendIntro: (intro) => actions.run('intro', intro),
            })
          }
        />
        <MeetPeopleLikeButton
          style={{ marginTop: 20 }}
          hide={liked}
          onPress={() => void actions.run('like')}
        />
      </View>
    </View>
  );

  return (
    <View testID="PeopleYouHaveSeenStory" style={{ flex: 1, backgroundColor: Colors.WHITE }}>
      <View style={{ alignItems: 'center' }}>
        <KovaScroller
          scrollWidth={window.width - 2 * pad}
          scrollHeight={window.height - Layout.HEADER_HEIGHT - pad}
          fixedHeader={
            <KovaHeader
              title={Translations.SEEN_PEOPLE_STORY_MODAL_TITLE}
              renderLeftArrow
              onPressLeftArrow={() => navigation.goBack()}
            />
          }
          fixedChildren={buttons}
        >
          <KovaCoverPhoto
            name={profile.name}
            faith={profile.faith}
            age={profile.age}
            cityName={profile.cityName}
            voiceNote={profile.voiceNote}
            image={coverPhoto}
            correctionX={2 * pad}
            correctionY={Layout.HEADER_HEIGHT + pad}
          />
          <KovaDescription description={profile.description} />
          {own ? (
            <KovaBadgesListMeetPeople
              otherUserBadges={profile.badges ?? []}
              userBadges={own.badges}
              navigation={navigation}
            />
          ) : null}
          <KovaPhotosAndChapters
            photos={photos}
            answers={profile.answers ?? []}
            navigation={navigation}
            disableEmptySquarePhoto
          />
          <KovaInstagramPhotos
            name={profile.name}
            instagramData={profile.instagramData}
            navigation={navigation}
          />
          <View style={{ paddingHorizontal: 20, alignSelf: 'stretch' }}>
            <KovaButton
              type="strongpink"
              text={Translations.BLOCK_PROFILE_MEET_PEOPLE}
              onPress={() =>
                navigation.navigate('MeetPeopleBlockProfileModal', {
                  userId: uid,
                  onBlocked: () => void actions.run('block'),
                })
              }
            />
            <KovaButton
              type="strongpink"
              style={{ marginTop: 20 }}
              text={Translations.REPORTSTORYMEETPOEOPLE}
              onPress={() =>
                navigation.navigate('ReportWithReasonsModal', {
                  standalone: true,
                  userId: uid,
                  disableNavigation: true,
                  reportSucceeded: () => void actions.run('report'),
                })
              }
            />
          </View>
          <View style={{ height: 15 }} />
        </KovaScroller>
      </View>
    </View>
  );
}

export default PeopleYouHaveSeenStory;
