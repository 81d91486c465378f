/*
 * Holds the texts and limits of the feedback and report forms and the logic around sending them. A
 * form's shape feeds the length check that enables its button; the send then runs through a
 * wrapper that turns each outcome into a plain yes or no. For a user report, the record to be sent
 * is built from the screen's parameters and the typed reason. No state is kept here, so the caller
 * tracks whether a send is running.
 */
import type { TranslationKey } from '@/translations';
import type { CallParticipant } from '../callLayer/callRules';
import { CommonConstants } from '../callLayer/constants';

const L = CommonConstants.CommunityEvents;

export type FormKind = 'feedback' | 'reportEvent' | 'reportUser';

export interface FormShape {
  dark: boolean;
  title: TranslationKey;
  body: TranslationKey;
  placeholder: TranslationKey;
  min: number;
  max: number;
  button: TranslationKey;
  success: TranslationKey;
}

/**
 * The Record type makes the compiler demand an entry for each form kind. The two report forms
 * share placeholder, button and success texts but take their limits from separate constants.
 */
export const FORMS: Record<FormKind, FormShape> = {
  feedback: {
    dark: true,
    title: 'COMMUNITY_EVENT_GIVE_FEEDBACK_TITLE',
    body: 'COMMUNITY_EVENT_GIVE_FEEDBACK_BODY',
    placeholder: 'COMMUNITY_EVENT_GIVE_FEEDBACK_PLACEHOLDER',
    min: L.EVENT_FEEDBACK_MIN_LENGTH,
    max: L.EVENT_FEEDBACK_MAX_LENGTH,
    button: 'COMMUNITY_EVENT_GIVE_FEEDBACK_SEND',
    success: 'COMMUNITY_EVENT_GIVE_FEEDBACK_SUCCESS',
  },
  reportEvent: {
    dark: false,
    title: 'COMMUNITY_EVENT_REPORT_EVENT',
    body: 'COMMUNITY_EVENT_REPORT_EVENT_BODY',
    placeholder: 'COMMUNITY_EVENT_REPORT_REASON_PLACEHOLDER',
    min: L.EVENT_REPORT_REASON_MIN_LENGTH,
    max: L.EVENT_REPORT_REASON_MAX_LENGTH,
    button: 'COMMUNITY_EVENT_SEND_REPORT_BUTTON',
    success: 'COMMUNITY_EVENT_SEND_REPORT_SUCCESS',
  },
  reportUser: {
    dark: false,
    title: 'COMMUNITY_EVENT_REPORT_USER',
    body: 'COMMUNITY_EVENT_REPORT_USER_BODY',
    placeholder: 'COMMUNITY_EVENT_REPORT_REASON_PLACEHOLDER',
    min: L.EVENT_REPORT_USER_REASON_MIN_LENGTH,
    max: L.EVENT_REPORT_USER_REASON_MAX_LENGTH,
    button: 'COMMUNITY_EVENT_SEND_REPORT_BUTTON',
    success: 'COMMUNITY_EVENT_SEND_REPORT_SUCCESS',
  },
};

/** Lengths in UTF-16 code units as typed, both ends included. */
export function canSendForm(text: string, shape: Pick<FormShape, 'min' | 'max'>, sending: boolean) {
  // The sending flag blocks a second send while the first is still running, whatever the length of
  // the text.
  return !sending && text.length >= shape.min && text.length <= shape.max;
}

/** Runs a form's send: true when it went through (close and toast), false when it stays. */
export async function submitForm(
  send: () => Promise<unknown>,
  logError: (e: unknown) => void,
): Promise<boolean> {
  try {
    // Awaited inside the try, so a rejected promise reaches the catch below; returning it
    // unawaited would let the rejection escape to the caller.
    const answer = await send();
    // typeof null is also 'object', so null needs its own test before the error field is read.
    if (answer === null || typeof answer !== 'object') {
      logError(new Error('The form got no answer record'));
      return false;
    }
    const error = (answer as { error?: unknown }).error;
    // A truthy error counts as a failure even though the call itself resolved, so { error: 'too
    // rude' } is logged and gives false, while {} gives true.
    if (error) {
      logError(error);
      return false;
    }
    return true;
  } catch (e) {
    logError(e);
    return false;
  }
}

export interface ReportUserInput {
  communityEventId: string;
  local?: Record<string, unknown>;
  reportedName?: string;
  reportedUserId?: string;
  reportedFp?: string;
  reportedAvatarUrl?: string;
  chatMessage?: Record<string, unknown>;
}

/** The record of a report of a participant, in the order the form fills it. */
export function reportUserRecord(params: ReportUserInput, reason: string) {
  // The cast checks nothing at run time, so the reads below use optional chaining and fall back to
  // empty strings.
  const local = params.local as unknown as CallParticipant | undefined;
  return {
    communityEventId: params.communityEventId,
    reportedByName: local?.userData?.displayName ?? '',
    reportedByAvatarUrl: local?.userData?.avatarUrl ?? '',
    reportedName: params.reportedName ?? '',
    reportedUserId: params.reportedUserId ?? '',
    reportedAvatarUrl: params.reportedAvatarUrl ?? '',
    ...(params.chatMessage ? { chatMessage: params.chatMessage } : {}),
    reportedFp: params.reportedFp ?? '',
    reason,
  };
}
