/*
 * Binds the answer flows of `likedBy.logic` to the app's real services, and draws what a likes or
 * Intros list shows without entries. `answerStory` and `answerIntro` take the services object as a
 * parameter: they call `cache` first, then one of the two match calls, and raise the refresh flags
 * only once that call has resolved. The empty view keeps no state; one flag switches its look.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import KovaCuteHeartIcon from '@/components/kovaCuteHeartIcon/KovaCuteHeartIcon';
import KovaText from '@/components/kovaText/KovaText';
import { TextRoles } from '@/components/kovaText/textTypes';
import Colors from '@/constants/Colors';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import { KovaIntroIcon } from '../meetPeople/MeetPeopleIcons';
import type { AnswerServices } from './likedBy.logic';

/** The services an answer uses. */
export const answerServices: AnswerServices = {
  cache: (uid, profile) => profileCacheService.cache(uid, profile),
  // Taken for a skip or a Delete, so `liked` arrives as false; in `answerIntro` a non-null result
  // also leads back to the tab.
  processMatch: (uid, liked) =>
    matchService.processMatch(uid, { liked, isProcessingLikedBy: true }),
  // Taken for a like back. The rejection has to reach the caller: it triggers the toast, and in
  // `answerIntro` also puts the removed card back.
  processMatchOrThrow: (uid, liked) =>
    matchService.processMatchOrThrow(uid, { liked, isProcessingLikedBy: true }),
  // Both flags go up together; a failed answer leaves the flow before this call.
  setNeedsRefresh: () => {
    matchService.setMeetPeopleNeedsRefresh(true);
    matchService.setPeopleYouHaveSeenNeedsRefresh(true);
  },
  toastError: (expiresIn) =>
    toastService.toast({ message: Translations.MEET_PEOPLE_ERROR, expiresIn }),
};

/** The likes or Intros list without entries. */
export function PeopleWhoLikeYouEmpty({
  intros,
  style,
}: {
  /**
   * Left out, it counts as false and gives the likes variant of colour, icon and text.
   */
  intros?: boolean;
  /**
   * Comes last in the style array, so it overrides defaults such as the top margin of 80.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The circle is hidden from screen readers with one prop for iOS and one for Android, which
  // leaves the text to be read out.
  return (
    <View
      testID="people-who-like-you-empty"
      style={[{ alignItems: 'center', marginTop: 80, marginHorizontal: 20 }, style]}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{
          width: 50,
          height: 50,
          borderRadius: 25,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: intros ? Colors.RLIGHTBLUE : Colors.RRED,
        }}
      >
        {intros ? (
          <KovaIntroIcon style={{ width: 50, height: 50 }} />
        ) : (
          <KovaCuteHeartIcon multiplier={2} />
        )}
      </View>
      <KovaText
        type={TextRoles.MATCHES_NEWMATCHESTITLE}
        style={{ marginTop: 30 }}
        textStyle={{ textAlign: 'center' }}
      >
        {intros
          ? Translations.WEWILLSHOWYOUPEOPLEWHOINTROYOU
          : Translations.WEWILLSHOWYOUPEOPLEWHOLIKEDYOU2}
      </KovaText>
    </View>
  );
}
