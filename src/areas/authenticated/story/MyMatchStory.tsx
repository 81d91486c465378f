import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import KovaBadgesListMeetPeople from '@/components/kovaBadge/KovaBadgesListMeetPeople';
import KovaCoverPhoto from '@/components/kovaCoverPhoto/KovaCoverPhoto';
import KovaDescription from '@/components/kovaDescription/KovaDescription';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaInstagramPhotos from '@/components/kovaInstagramPhotos/KovaInstagramPhotos';
import KovaPhotosAndChapters from '@/components/kovaPhotosAndChapters/KovaPhotosAndChapters';
import KovaScroller from '@/components/kovaScroller/KovaScroller';
import Colors from '@/constants/Colors';
import useInit from '@/hooks/useInit';
import { useSafeAreaDimensions } from '@/hooks/useStoryServices';
import type { MainTabsParams, MyMatchStoryParams } from '@/routes';
import profileService, { type Profile } from '@/services/ProfileService';
import { Translations } from '@/translations';
import {
  COVER_CORRECTION_X,
  COVER_CORRECTION_Y,
  MATCHES_TAB,
  scrollFrame,
  storyBlocks,
  storyContent,
} from './MyMatchStory.logic';

export interface MyMatchStoryNavigation {
  goBack(): void;
  /** Back down to the tab screen under the story, never a second one on top. */
  popTo(name: 'MainTabs', params: MainTabsParams): void;
}

export interface MyMatchStoryHeaderProps {
  onBackPressed: () => void;
  navigation: MyMatchStoryNavigation;
}

const TARGET = 40;

/** The plain header of a match's story: the back arrow, and a hidden way to the matches tab. */
export function MyMatchStoryHeader({ onBackPressed, navigation }: MyMatchStoryHeaderProps) {
  return (
    <KovaHeader
      renderLeftArrow
      onPressLeftArrow={onBackPressed}
      customRight={() => (
        // Nothing drawn: a 40 px square centred on the slot's right end answers the press.
        <Pressable
          testID="story-matches-target"
          accessibilityRole="button"
          accessibilityLabel={Translations.MYMATCHES}
          onPress={() => navigation.popTo(MATCHES_TAB.name, MATCHES_TAB.params)}
          style={{ width: TARGET, height: TARGET, marginRight: -TARGET / 2 }}
        />
      )}
    />
  );
}

interface ScrollerProps {
  onBackPressed: () => void;
  navigation: MyMatchStoryNavigation;
  fixedChildren?: React.ReactNode;
  children?: React.ReactNode;
}

/** The story's frame, sized from the window at every drawing, under its header. */
function Scroller({ onBackPressed, navigation, fixedChildren, children }: ScrollerProps) {
  const frame = scrollFrame(useSafeAreaDimensions());
  return (
    <KovaScroller
      {...frame}
      fixedHeader={<MyMatchStoryHeader onBackPressed={onBackPressed} navigation={navigation} />}
      fixedChildren={fixedChildren}
    >
      {children}
    </KovaScroller>
  );
}

export interface MyMatchStoryProps {
  navigation: MyMatchStoryNavigation;
  route: { params?: Partial<MyMatchStoryParams> };
}

/** A match's whole story, read-only, as the caller's record has it. */
export function MyMatchStory({ navigation, route }: MyMatchStoryProps) {
  const profile = route.params?.profile;
  const [own, setOwn] = useState<Profile | undefined>(undefined);
  useInit(() => {
    let mounted = true;
    void profileService.getProfile().then(
      (p) => {
        if (mounted && p) setOwn(p);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  });
  const blocks = storyBlocks(profile, own !== undefined);
  const content = profile ? storyContent(profile) : undefined;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.WHITE }} testID="MyMatchStory">
      <Scroller onBackPressed={() => navigation.goBack()} navigation={navigation}>
        {profile && content
          ? blocks.map((block) => {
              switch (block) {
                case 'cover':
                  return (
                    <KovaCoverPhoto
                      key={block}
                      name={profile.name}
                      faith={profile.faith}
                      age={profile.age}
                      cityName={profile.cityName}
                      image={content.coverPhoto}
                      voiceNote={profile.voiceNote}
                      correctionX={COVER_CORRECTION_X}
                      correctionY={COVER_CORRECTION_Y}
                    />
                  );
                case 'description':
                  return <KovaDescription key={block} description={profile.description} />;
                case 'badges':
                  return (
                    <KovaBadgesListMeetPeople
                      key={block}
                      otherUserBadges={content.badges}
                      userBadges={own?.badges}
                      navigation={navigation}
                    />
                  );
                case 'photos':
                  return (
                    <KovaPhotosAndChapters
                      key={block}
                      photos={content.photos}
                      answers={content.answers}
                      navigation={navigation}
                      disableEmptySquarePhoto
                    />
                  );
                case 'instagram':
                  return (
                    <KovaInstagramPhotos
                      key={block}
                      name={profile.name}
                      instagramData={profile.instagramData}
                      navigation={navigation}
                    />
                  );
              }
            })
          : null}
      </Scroller>
    </View>
  );
}

export default MyMatchStory;
