import type { TranslationKey } from '@/translations';

/** The route parameters of the review request and the text step. */
export interface FaqDeleteAccountReasonParams {
  reason?: string;
}

/** The reasons in display order: the id is what the server receives. */
export const DELETE_REASONS: readonly { id: string; text: TranslationKey }[] = [
  { id: 'metsomeone', text: 'MODAL_FAQ_ITEM_DELETE_REASONS_REASON_METSOMEONE' },
  { id: 'nomatches', text: 'MODAL_FAQ_ITEM_DELETE_REASONS_REASON_NOTGETTINGANYMATCHES' },
  { id: 'notenoughpeople', text: 'MODAL_FAQ_ITEM_DELETE_REASONS_REASON_NOTENOUGHPEOPLE' },
  { id: 'thisapphasbugs', text: 'MODAL_FAQ_ITEM_DELETE_REASONS_REASON_APPHASBUGS' },
  { id: 'matchesneverreplying', text: 'MODAL_FAQ_ITEM_DELETE_REASONS_REASON_MATCHESNOTREPLYING' },
  { id: 'badexperience', text: 'MODAL_FAQ_ITEM_DELETE_REASONS_REASON_BADEXPERIENCE' },
  { id: 'anotherreason', text: 'MODAL_FAQ_ITEM_DELETE_REASONS_REASON_ANOTHERREASON' },
];

export type ReasonNextRoute =
  'FaqDeleteAccountThankYouReviewUsModal' | 'FaqDeleteAccountTextReasonModal';

/** Where "Delete my account" on the reasons step leads: nowhere without a reason; to the review
 * request for "metsomeone"; else to the text step. */
export function nextAfterReason(
  reason: string | undefined,
): { route: ReasonNextRoute; params: { reason: string } } | null {
  if (!reason) return null;
  return {
    route:
      reason === 'metsomeone'
        ? 'FaqDeleteAccountThankYouReviewUsModal'
        : 'FaqDeleteAccountTextReasonModal',
    params: { reason },
  };
}

/** The review button's text: the App Store on iOS, the Play Store elsewhere. */
export function reviewButtonKey(platform: string): TranslationKey {
  return platform === 'ios'
    ? 'MODAL_RATE_POSITIVE_BUTTON_APPSTORE'
    : 'MODAL_RATE_POSITIVE_BUTTON_PLAYSTORE';
}
