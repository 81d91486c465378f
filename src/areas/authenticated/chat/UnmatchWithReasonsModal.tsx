import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaOptionSelector from '@/components/kovaOptionSelector/KovaOptionSelector';
import KovaText from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';
import type { AuthenticatedScreenProps } from '@/routes';
import matchService from '@/services/MatchService';
import navigationService from '@/services/NavigationService';
import { Translations } from '@/translations';
import { backToTabs } from './backToTabs';
import { createUnmatchFlow, UNMATCH_REASONS } from './ReportWithReasonsModal.logic';

/** Removes a match once the user has picked why. */
export function UnmatchtWithReasonsModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'UnmatchWithReasonsModal'>) {
  const { matchId, unmatchSucceeded } = route.params ?? { matchId: '' };
  const [selectedReason, setSelectedReason] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const flow = useRef<ReturnType<typeof createUnmatchFlow> | null>(null);
  flow.current ??= createUnmatchFlow({
    removeMatch: (args) => matchService.removeMatch(args),
    getMutualMatchById: (id) => matchService.getMutualMatchById(id),
    setLoading,
    navigateToTab: (screen) => backToTabs(navigation, screen),
  });

  return (
    <View style={StyleSheet.absoluteFill} testID="UnmatchWithReasonsModal">
      <KovaBasicModal
        type="modal-dark2"
        hasCloseButton
        onCloseClicked={() => navigationService.closeModals()}
        title={
          <KovaText type="niramitbold22darkblue3">{Translations.MODAL_UNMATCH_TITLE}</KovaText>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaText type="niramitregular14graysih">{Translations.MODAL_UNMATCH_BODY}</KovaText>
            <KovaOptionSelector
              testID="unmatch-reasons"
              reasons={UNMATCH_REASONS.map(({ id, key }) => ({
                id,
                content: <KovaText type="niramitregular16blueish">{Translations[key]}</KovaText>,
              }))}
              selectedReason={selectedReason ?? undefined}
              onReasonSelected={setSelectedReason}
            />
          </View>
        }
        buttons={
          <KovaButton
            type="dark"
            marginBottom={0}
            disabled={!selectedReason}
            text={Translations.MODAL_UNMATCH_REMOVE_MATCH_BUTTON}
            onPress={() => void flow.current?.remove(matchId, selectedReason, unmatchSucceeded)}
          />
        }
      />
      <KovaLoadingModal type="modal-dark" visible={loading} />
    </View>
  );
}

export default UnmatchtWithReasonsModal;
