/*
 * Offers three ways on from a match: view its profile, remove it or report it. Viewing runs
 * through viewMatchProfile, which either replaces this screen with the story or goes back.
 * Removing and reporting only navigate to their own modals, handing over the ids and the success
 * callbacks received in the route params, so nothing is removed or reported here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import type { AuthenticatedScreenProps } from '@/routes';
import matchService from '@/services/MatchService';
import navigationService from '@/services/NavigationService';
import profileCacheService from '@/services/ProfileCacheService';
import { Translations } from '@/translations';
import { viewMatchProfile } from './ReportAndUnmatchWhatDoYouWantToDoModal.logic';

/** Opened from the chat's avatar: view the match's profile, remove the match, or report it. */
export function ReportAndUnmatchWhatDoYouWantToDoModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'ReportAndUnmatchWhatDoYouWantToDoModal'>) {
  // Without route params the ids are empty strings and both callbacks are undefined, which is why
  // they are called with ?. below.
  const { matchId, userId, reportSucceeded, unmatchSucceeded } = route.params ?? {
    matchId: '',
    userId: '',
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="ReportAndUnmatchWhatDoYouWantToDoModal">
      <KovaBasicModal
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        title={<KovaText type="niramitbold22darkblue3">{Translations.DOYOUWANTTO}</KovaText>}
        buttons={[
          <KovaButton
            key="view"
            type="dark"
            text={Translations.VIEWMATCH}
            onPress={() =>
              void viewMatchProfile(matchId, {
                // The service methods are wrapped in arrow functions so that they are called on
                // their service and keep their this.
                getMutualMatchById: (id) => matchService.getMutualMatchById(id),
                getProfile: (id) => profileCacheService.get(id),
                // Replaces the chooser instead of stacking on it, so going back from the story
                // does not return here.
                showStory: (profile) =>
                  navigationService.replaceWithoutAnimation(navigation, 'MyMatchStory', {
                    profile,
                  }),
                close: () => navigation.goBack(),
              })
            }
          />,
          <KovaButton
            key="remove"
            type="dark"
            text={Translations.REMOVEMATCH}
            onPress={() =>
              navigation.navigate('UnmatchWithReasonsModal', {
                matchId,
                // The wrapper hands over a function in every case; without a callback from the
                // opener, calling it does nothing.
                unmatchSucceeded: () => unmatchSucceeded?.(),
              })
            }
          />,
          <KovaButton
            key="report"
            type="dark"
            marginBottom={0}
            text={Translations.REPORT_AND_BLOCK_MATCH}
            onPress={() =>
              navigation.navigate('ReportWithReasonsModal', {
                matchId,
                userId,
                // Runs only after both the report and the removal have succeeded when matchId is
                // set. As standalone is not passed, the report modal's close button closes all
                // modals.
                reportSucceeded: () => reportSucceeded?.(),
              })
            }
          />,
        ]}
      />
    </View>
  );
}

export default ReportAndUnmatchWhatDoYouWantToDoModal;
