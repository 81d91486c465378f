import React, { useEffect } from 'react';
import { View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaIcon from '@/components/kovaIcon/KovaIcon';
import Colors from '@/constants/Colors';
import { SIZES } from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import { prefetchImages } from '@/platform/cachingImage';
import type { EditVoiceNoteModalParams } from '@/routes/params';
import type { Profile, UserBadge } from '@/services/syncTypes';
import { Translations } from '@/translations';
import KovaBadgesListMeetPeople from '@/components/kovaBadge/KovaBadgesListMeetPeople';
import KovaCoverPhoto from '@/components/kovaCoverPhoto/KovaCoverPhoto';
import type { FaceAnnotation } from '@/components/kovaCoverPhoto/hats';
import KovaPhotosAndChapters from '@/components/kovaPhotosAndChapters/KovaPhotosAndChapters';
import type { StoryPicturePriority } from '@/components/kovaPhotosAndChapters/KovaSquarePhoto';
import { photoAddress, splitCoverPhoto } from '@/components/kovaPhotosAndChapters/storyPhotos';
import KovaDescription from '@/components/kovaDescription/KovaDescription';
import KovaInstagramPhotos from '@/components/kovaInstagramPhotos/KovaInstagramPhotos';
import { MeetPeoplePanel } from './MeetPeoplePanels';

/** What the feed's story cards open. */
export interface MeetPeopleStoryNavigation {
  navigate(name: 'EditVoiceNoteModal', params: EditVoiceNoteModalParams): void;
  navigate(name: 'MicrophonePermissionsErrorModal'): void;
  navigate(
    name: 'MeetPeopleBlockProfileModal',
    params: { userId: string; onBlocked: () => void },
  ): void;
  navigate(
    name: 'ReportWithReasonsModal',
    params: { standalone: true; userId: string; reportSucceeded: () => void },
  ): void;
  navigate(name: 'Preferences'): void;
}

/** The card's scroll area: the window less 30 wide and less 129 high. */
export function storyCardSize(window: { width: number; height: number }) {
  return {
    width: window.width - 2 * Layout.WHITEPANELOUTSIDEPADDING,
    height:
      window.height -
      Layout.HEADER_HEIGHT -
      Layout.WHITEPANELOUTSIDEPADDING -
      Layout.TAB_BAR_HEIGHT,
  };
}

/** The image priorities of a card: the top card's cover high and photos medium, beneath all low. */
export function storyPriorities(isMillenia: boolean): {
  cover: StoryPicturePriority;
  photos: StoryPicturePriority;
} {
  return isMillenia ? { cover: 'low', photos: 'low' } : { cover: 'high', photos: 'medium' };
}

export interface MeetPeopleStoryProps {
  activeStory: Profile;
  isLast: boolean;
  isMillenia: boolean;
  userBadges: UserBadge[];
  navigation: MeetPeopleStoryNavigation;
  onStoryReported: () => void;
  onStoryBlocked: () => void;
  window: { width: number; height: number };
}

const NO_BADGES: UserBadge[] = [];

/** The story between the cover and the photos: the quote and the badges. */
const StoryMiddle = React.memo(function StoryMiddle({
  person,
  userBadges,
  navigation,
}: {
  person: Profile;
  userBadges: UserBadge[];
  navigation: MeetPeopleStoryNavigation;
}) {
  return (
    <>
      <KovaDescription description={person.description} />
      <KovaBadgesListMeetPeople
        otherUserBadges={person.badges ?? NO_BADGES}
        userBadges={userBadges}
        navigation={navigation}
      />
    </>
  );
});

/** The story's foot: the Instagram photos and the block and report buttons. */
const StoryFoot = React.memo(function StoryFoot({
  person,
  navigation,
  onStoryReported,
  onStoryBlocked,
}: Pick<MeetPeopleStoryProps, 'navigation' | 'onStoryReported' | 'onStoryBlocked'> & {
  person: Profile;
}) {
  const uid = String(person.uid);
  return (
    <>
      <KovaInstagramPhotos name={person.name} instagramData={person.instagramData} />
      <View style={{ marginHorizontal: 20, marginTop: 20 }}>
        <KovaButton
          type="strongpink"
          text={Translations.BLOCK_PROFILE_MEET_PEOPLE}
          marginBottom={20}
          onPress={() =>
            navigation.navigate('MeetPeopleBlockProfileModal', {
              userId: uid,
              onBlocked: onStoryBlocked,
            })
          }
        />
        <KovaButton
          type="strongpink"
          text={Translations.REPORTSTORYMEETPOEOPLE}
          onPress={() =>
            navigation.navigate('ReportWithReasonsModal', {
              standalone: true,
              userId: uid,
              reportSucceeded: onStoryReported,
            })
          }
        />
      </View>
    </>
  );
});

/**
 * Another person's whole story, from the cover photo to the block and report buttons. A story
 * that comes from beneath to the top is drawn again with the top card's image priorities; the
 * pieces without pictures are held as they were.
 */
export const MeetPeopleStory = React.memo(function MeetPeopleStory(props: MeetPeopleStoryProps) {
  const { activeStory: person, isLast, isMillenia, navigation } = props;
  const priorities = storyPriorities(isMillenia);
  const { coverPhoto, photos } = splitCoverPhoto(person);
  useEffect(() => {
    // The card beneath fetches its cover ahead, so it is ready when it comes on top.
    const cover = photoAddress(coverPhoto);
    if (isMillenia && cover) prefetchImages([cover]).catch(() => false);
  }, [isMillenia, coverPhoto]);
  if (!isLast && !isMillenia) return null;
  const uid = String(person.uid);
  return (
    <View testID={`meet-people-story-${uid}`}>
      <KovaCoverPhoto
        image={coverPhoto}
        annotations={
          coverPhoto && typeof coverPhoto === 'object'
            ? (coverPhoto.faceAnnotations as FaceAnnotation[] | undefined)
            : undefined
        }
        priority={priorities.cover}
        name={person.name}
        faith={person.faith}
        age={person.age}
        cityName={person.cityName}
        voiceNote={person.voiceNote}
        likesYou={person.likesYou === true}
        correctionX={2 * Layout.WHITEPANELOUTSIDEPADDING}
        correctionY={Layout.HEADER_HEIGHT + Layout.WHITEPANELOUTSIDEPADDING + Layout.TAB_BAR_HEIGHT}
        navigation={navigation}
      />
      <StoryMiddle person={person} userBadges={props.userBadges} navigation={navigation} />
      <KovaPhotosAndChapters
        photos={photos}
        answers={person.answers ?? []}
        priority={priorities.photos}
        disableEmptySquarePhoto
        navigation={navigation}
      />
      <StoryFoot
        person={person}
        navigation={navigation}
        onStoryReported={props.onStoryReported}
        onStoryBlocked={props.onStoryBlocked}
      />
      <View style={{ height: 15 }} />
    </View>
  );
});

/** In place of the people while the own profile is hidden: the way to the preferences. */
export function MeetPeopleStoryNotVisible({
  navigation,
}: {
  navigation: MeetPeopleStoryNavigation;
}) {
  return (
    <MeetPeoplePanel
      testID="meet-people-not-visible"
      text={Translations.YOURSTORYISNOTVISIBLE2}
      buttons={
        <KovaButton
          type="dark-inverse"
          text={Translations.CHANGEMYPREFERENCES}
          marginBottom={0}
          customRightRender={() => (
            <KovaIcon
              testID="forward-arrow"
              icon="long-arrow-right"
              size={SIZES.SIXTEEN}
              color={Colors.RRED}
              style={{ marginLeft: 10 }}
            />
          )}
          onPress={() => navigation.navigate('Preferences')}
        />
      }
    />
  );
}
