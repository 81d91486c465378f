/*
 * Lets the user pick a reason and then removes the match through the shared unmatch flow, keeping
 * the picked reason and the loading flag as its own state. The flow drives the overlay through
 * setLoading and, once the match has left the store, calls unmatchSucceeded and goes to the
 * matches tab. If the removal fails, the modal stays with the reason still picked, ready for
 * another press.
 */
import React, { useRef, useState } from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import matchService from '@/services/MatchService';
import navigationService, { backToTabs } from '@/services/NavigationService';
import { Translations } from '@/translations';
import { ReasonsModal } from './ReasonsModal';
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
  // Built once and kept in the ref, because the flag that blocks a second removal during a running
  // one lives inside the flow.
  flow.current ??= createUnmatchFlow({
    removeMatch: (args) => matchService.removeMatch(args),
    getMutualMatchById: (id) => matchService.getMutualMatchById(id),
    setLoading,
    navigateToTab: (screen) => backToTabs(navigation, screen),
  });

  return (
    <ReasonsModal
      testID="UnmatchWithReasonsModal"
      reasonsTestID="unmatch-reasons"
      title={Translations.MODAL_UNMATCH_TITLE}
      body={Translations.MODAL_UNMATCH_BODY}
      reasons={UNMATCH_REASONS}
      selectedReason={selectedReason}
      onReasonSelected={setSelectedReason}
      confirmText={Translations.MODAL_UNMATCH_REMOVE_MATCH_BUTTON}
      onConfirm={() => void flow.current?.remove(matchId, selectedReason, unmatchSucceeded)}
      onClose={() => navigationService.closeModals()}
      loading={loading}
    />
  );
}

export default UnmatchtWithReasonsModal;
