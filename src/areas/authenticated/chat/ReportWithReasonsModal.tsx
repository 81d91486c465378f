/*
 * Connects the report flow to the screen: it holds the picked reason, the loading flag and the
 * free text, and supplies the services the flow calls. Confirming runs the flow, which may ask for
 * the free-text step first; that step is drawn by this same component, so the picked reason and
 * the flow survive the switch. Handing the text back runs the flow a second time, now with the
 * text. What happens after success or failure is decided in the flow, which reaches the screen
 * through the functions given to it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaText from '@/components/kovaText/KovaText';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import Layout from '@/constants/Layout';
import type { AuthenticatedScreenProps } from '@/routes';
import logService from '@/services/core/LogService';
import parseService from '@/services/core/ParseService';
import matchService from '@/services/MatchService';
import navigationService, { backToTabs } from '@/services/NavigationService';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import { ReasonsModal } from './ReasonsModal';
import { createReportFlow, reportCloseAction, reportReasons } from './ReportWithReasonsModal.logic';

export interface ReportWithReasonsTextModalProps {
  cancel: () => void;
  /**
   * Called with a text of at least one character, as the button is disabled at length 0; blanks
   * count and are not trimmed.
   */
  onReport: (text: string) => void;
  navigation?: GoBackNavigation;
}

/** The report's free-text step, drawn in the report modal's place. */
export function ReportWithReasonsTextModal({
  cancel,
  onReport,
  navigation,
}: ReportWithReasonsTextModalProps) {
  // Kept in the step itself, so it is dropped when the step closes and each opening starts with an
  // empty field.
  const [text, setText] = useState('');
  return (
    <KovaBasicModal
      type="modal-dark2"
      hasCloseButton
      navigation={navigation}
      onCloseClicked={cancel}
      testID="ReportWithReasonsTextModal"
      title={
        <KovaText type="niramitbold22darkblue3">
          {Translations.MODAL_REPORTMODALTEXTREASONTITLE}
        </KovaText>
      }
      content={
        <View style={{ flex: 1, paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
          <KovaText type="niramitregular14graysih">
            {Translations.MODAL_REPORTMODALTEXTREASONBODY}
          </KovaText>
          <KovaTextInput
            testID="report-text"
            type="modal"
            multiline
            hideError
            placeholder={Translations.MODAL_REPORTMODALTEXTPLACEHOLDER}
            value={text}
            onChangeText={setText}
            style={{ flex: 1, marginTop: 20 }}
          />
        </View>
      }
      buttons={
        <KovaButton
          type="dark"
          marginBottom={0}
          disabled={text.length === 0}
          text={Translations.MODAL_REPORTMODALTEXTREASONREPORT}
          onPress={() => onReport(text)}
        />
      }
    />
  );
}

/** Reports another user: a match (removed as well) or a profile seen elsewhere. */
export function ReportWithReasonsModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'ReportWithReasonsModal'>) {
  const params = route.params ?? {};
  // Worked out once at mount, so the rows keep their identity and order across renders.
  const [reasons] = useState(() => reportReasons(!!params.matchId));
  const [selectedReason, setSelectedReason] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [showTextReasonModal, setShowTextReasonModal] = useState(false);
  // Read by the report in the same turn as the step hands its text back.
  const textReason = useRef<string | undefined>(undefined);
  const flow = useRef<ReturnType<typeof createReportFlow> | null>(null);
  // Created on the first render only. The flow's running and reported flags live in its closure,
  // so making a new one on each render would lose them and let a second press send the report
  // again.
  flow.current ??= createReportFlow({
    reportProfile: (request) => parseService.executeCloudFunction('ReportProfileV1', request),
    removeMatch: (args) => matchService.removeMatch(args),
    getMutualMatchById: (id) => matchService.getMutualMatchById(id),
    setLoading,
    navigateToTab: (screen) => backToTabs(navigation, screen),
    toast: (key, expiresIn) => toastService.toast({ message: Translations[key], expiresIn }),
    logError: (e) => logService.error(e),
    showTextStep: () => {
      // From here on the text is no longer undefined. If the user cancels and picks 'fakeaccount'
      // instead, the request carries textReason ''.
      textReason.current = '';
      setShowTextReasonModal(true);
    },
  });
  // Rebuilt on each render so that it sees the current selectedReason, while the flow it calls
  // stays the same.
  const report = () =>
    void flow.current?.report(params, {
      reason: selectedReason,
      textReason: textReason.current,
    });
  const hasMatch = !!params.matchId;

  if (showTextReasonModal) {
    return (
      <View style={StyleSheet.absoluteFill} testID="ReportWithReasonsModal">
        <ReportWithReasonsTextModal
          navigation={navigation}
          cancel={() => {
            // The empty text makes another press with 'anotherreason' open the step again instead
            // of sending.
            textReason.current = '';
            setShowTextReasonModal(false);
          }}
          onReport={(text) => {
            // Must be set before report() below, which reads the ref at once; with '' still in it
            // the flow would ask for the text again.
            textReason.current = text;
            setShowTextReasonModal(false);
            report();
          }}
        />
        <KovaLoadingModal type="modal-dark" visible={loading} />
      </View>
    );
  }

  return (
    <ReasonsModal
      testID="ReportWithReasonsModal"
      reasonsTestID="report-reasons"
      title={
        hasMatch ? Translations.MODAL_REPORT_MATCH_TITLE : Translations.MODAL_REPORT_STORY_TITLE
      }
      body={Translations.MODAL_REPORT_BODY}
      reasons={reasons}
      selectedReason={selectedReason}
      onReasonSelected={setSelectedReason}
      confirmText={
        hasMatch
          ? Translations.MODAL_UNMATCH_REPORT_MATCH_BUTTON
          : Translations.MODAL_STORY_REPORT_MATCH_BITTON
      }
      onConfirm={report}
      onClose={() =>
        reportCloseAction(params) === 'back' ? navigation.goBack() : navigationService.closeModals()
      }
      loading={loading}
    />
  );
}

export default ReportWithReasonsModal;
