/*
 * Shows one profile's full story in a scroller and turns the user's choice into an answer. Like,
 * skip and a successful report all go through one helper, which calls answerStory with a shared
 * busy mark, the services and the caller's callback. The user's own profile is loaded alongside
 * and handed to the story blocks when it arrives.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaScroller from '@/components/kovaScroller/KovaScroller';
import KovaStoryBlocks from '@/components/kovaStoryBlocks/KovaStoryBlocks';
import Colors from '@/constants/Colors';
import useInit from '@/hooks/useInit';
import { useSafeAreaDimensions } from '@/hooks/useStoryServices';
import type { AuthenticatedScreenProps } from '@/routes';
import type { LikedByProfile } from '@/services/likedByTypes';
import { backToTabs } from '@/services/NavigationService';
import profileService, { type Profile } from '@/services/ProfileService';
import { Translations } from '@/translations';
import { MeetPeopleLikeButton, MeetPeopleSkipButton } from '../meetPeople/MeetPeopleButtons';
import { answerStory, BusyMark } from './likedBy.logic';
import { answerServices } from './likedByParts';

/**
 * Taken off the window for the scroller and also passed to the story blocks, so both work from the
 * same area: a window of 390 by 800 gives 360 by 725.
 */
const CORRECTION_X = 30;
const CORRECTION_Y = 75;

/** The whole story of someone who liked the user: like back, skip or report. */
export function PeopleWhoLikeYouStoryModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'PeopleWhoLikeYouStoryModal'>) {
  const profile = route.params.profile as LikedByProfile;
  const intros = !!route.params.intros;
  // Stays undefined until the load succeeds, and after a failure too, so the story is rendered
  // without waiting for it.
  const [own, setOwn] = useState<Profile | undefined>(undefined);
  // Memoised so that each answer given from this modal hands answerStory the same mark; one made
  // per render would carry nothing over from an earlier press.
  const mark = useMemo(() => new BusyMark(), []);
  const window = useSafeAreaDimensions();
  useInit(() => {
    // The clean-up clears this flag, so a profile that arrives after the modal has gone does not
    // set state.
    let mounted = true;
    void profileService.getProfile().then(
      (p) => mounted && p && setOwn(p),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  });

  // afterReport is false for the two buttons and true for the report, which is passed on as a skip
  // (liked false).
  const answer = (liked: boolean, afterReport = false) =>
    answerStory(profile, liked, { mark, afterReport }, answerServices, {
      onStoryProcessed: route.params.onStoryProcessed,
      close: () => navigation.goBack(),
    });

  const report = () =>
    navigation.navigate('ReportWithReasonsModal', {
      standalone: true,
      userId: profile.uid,
      disableNavigation: true,
      // Runs when the report has succeeded: it first goes back to the tabs, then sends the answer.
      // A report that is abandoned sends none.
      reportSucceeded: () => {
        backToTabs(navigation, 'MyMatches');
        void answer(false, true);
      },
    });

  // With the intros param set, the like and skip buttons are left out while the report button at
  // the end of the story remains. The buttons' wrapper uses box-none, so the story can still be
  // scrolled by touches between them.
  return (
    <View style={{ flex: 1, backgroundColor: Colors.WHITE }} testID="PeopleWhoLikeYouStoryModal">
      <KovaScroller
        scrollWidth={window.width - CORRECTION_X}
        scrollHeight={window.height - CORRECTION_Y}
        fixedHeader={
          <KovaHeader
            title={Translations.LIKESYOU}
            renderLeftArrow
            onPressLeftArrow={() => navigation.goBack()}
          />
        }
        fixedChildren={
          intros ? null : (
            <View
              pointerEvents="box-none"
              style={{
                position: 'absolute',
                top: window.height - 85,
                left: 25,
                right: 25,
                flexDirection: 'row',
                justifyContent: 'space-between',
              }}
            >
              <MeetPeopleSkipButton onPress={() => void answer(false)} />
              <MeetPeopleLikeButton style={{ marginTop: 15 }} onPress={() => void answer(true)} />
            </View>
          )
        }
      >
        <KovaStoryBlocks
          profile={profile}
          own={own}
          correctionX={CORRECTION_X}
          correctionY={CORRECTION_Y}
          navigation={navigation}
        />
        <View style={{ marginBottom: 80 + 15 }}>
          <KovaButton
            type="dark-inverse"
            text={Translations.REPORTSTORYMEETPOEOPLE}
            onPress={report}
          />
        </View>
      </KovaScroller>
    </View>
  );
}

export default PeopleWhoLikeYouStoryModal;
