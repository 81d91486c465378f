import type { AppReviewRatingRequest } from '@/routes/params';

export const RATING_VALUES = { NO: 1, MAYBE: 3, YES: 5 } as const;

export type AnswerStep =
  | { kind: 'inAppReview' }
  | { kind: 'RatingGoodModal'; rating: string }
  | { kind: 'RatingWhatCanWeImproveOnModal'; rating: string };

/** Where an answer leads: a positive one to the store's prompt when allowed, else a review
 * request; any other to the feedback form. */
export function answerStep(
  value: number,
  request: AppReviewRatingRequest,
  inAppReviewAvailable: boolean,
): AnswerStep {
  const rating = String(value);
  if (value >= Number(request.minimumForPositive)) {
    if (request.canShowInAppReview && inAppReviewAvailable) return { kind: 'inAppReview' };
    return { kind: 'RatingGoodModal', rating };
  }
  return { kind: 'RatingWhatCanWeImproveOnModal', rating };
}

export const FEEDBACK_PAUSE_MS = 1000;
export const ERROR_TOAST_MS = 3000;

export interface FeedbackSteps {
  setBusy(busy: boolean): void;
  wait(ms: number): Promise<void>;
  send(reason: string): Promise<boolean>;
  thanks(): void;
  toast(message: string, expiresIn: number): void;
}

/** Submit: a second's pause under the overlay, then the reason; thanks only once it was taken. */
export async function submitFeedback(
  reason: string,
  steps: FeedbackSteps,
  errorText: string,
): Promise<void> {
  steps.setBusy(true);
  await steps.wait(FEEDBACK_PAUSE_MS);
  const taken = await steps.send(reason);
  if (taken) {
    steps.thanks();
    return;
  }
  steps.setBusy(false);
  steps.toast(errorText, ERROR_TOAST_MS);
}
