import type { CommunityEventItem } from '@/services/CommunityEventService';
import type { TranslationKey } from '@/translations';
import { getAccountType, type CallParticipant } from '../callLayer/callRules';
import { ACCOUNT_TYPES } from '../callLayer/constants';

export type SheetEntryId =
  'makeHost' | 'makeListener' | 'makeSpeaker' | 'remove' | 'report' | 'viewProfile' | 'sendIntro';

export interface SheetEntry {
  id: SheetEntryId;
  text: TranslationKey;
  type: 'introblue' | 'strongpink';
}

const ENTRY: Record<SheetEntryId, SheetEntry> = {
  makeHost: { id: 'makeHost', text: 'COMMUNITY_EVENT_MAKE_HOST', type: 'strongpink' },
  makeListener: { id: 'makeListener', text: 'COMMUNITY_EVENT_MAKE_LISTENER', type: 'strongpink' },
  makeSpeaker: { id: 'makeSpeaker', text: 'COMMUNITY_EVENT_MAKE_SPEAKER', type: 'strongpink' },
  remove: { id: 'remove', text: 'COMMUNITY_EVENT_REMOVE_FROM_CALL', type: 'strongpink' },
  report: { id: 'report', text: 'COMMUNITY_EVENT_REPORT_USER', type: 'strongpink' },
  viewProfile: { id: 'viewProfile', text: 'COMMUNITY_EVENT_VIEW_PROFILE', type: 'strongpink' },
  sendIntro: { id: 'sendIntro', text: 'COMMUNITY_EVENT_SEND_INTRO', type: 'introblue' },
};

/** What the viewer may do with one participant, in the sheet's order. */
export function sheetEntries(
  own: CallParticipant | undefined,
  participant: CallParticipant | undefined,
  matchedUserIds: string[],
): SheetEntry[] {
  if (!participant) return [];
  const self = participant === own || (!!own && participant.session_id === own.session_id);
  const ids: SheetEntryId[] = [];
  if (!self && own?.owner) {
    const type = getAccountType(participant.user_name);
    if (type === ACCOUNT_TYPES.SPEAKER) ids.push('makeHost', 'makeListener', 'remove');
    else if (type === ACCOUNT_TYPES.LISTENER) ids.push('makeHost', 'makeSpeaker', 'remove');
  }
  if (!self && !own?.owner) ids.push('report');
  ids.push('viewProfile');
  const uid = participant.userData?.uid;
  if (!self && !(uid && matchedUserIds.includes(uid))) ids.push('sendIntro');
  return ids.map((id) => ENTRY[id]);
}

/** 350 plus 50 for each entry; the sheet adds the bottom inset. */
export function sheetHeight(entries: number): number {
  return 350 + 50 * entries;
}

/** The full-size picture of a thumbnail address: its first "thumbnail_" taken out. */
export function fullSizePicture(url: string | undefined): string {
  return (url ?? '').replace('thumbnail_', '');
}

/** "Faith, City", the faith alone, or nothing. */
export function faithLine(profile: { faith?: string; cityName?: string } | undefined): string {
  if (!profile?.faith) return '';
  return profile.cityName ? `${profile.faith}, ${profile.cityName}` : profile.faith;
}

export function reportUserParams(
  event: Pick<CommunityEventItem, '_id'>,
  own: CallParticipant | undefined,
  participant: CallParticipant,
) {
  const data = participant.userData;
  return {
    communityEventId: event._id,
    local: own as unknown as Record<string, unknown> | undefined,
    reportedName: data?.displayName ?? '',
    reportedFp: data?.fp ?? '',
    reportedAvatarUrl: data?.avatarUrl ?? '',
    reportedUserId: data?.uid ?? '',
  };
}

export function anonymousCardParams(participant: CallParticipant) {
  return {
    name: participant.userData?.displayName ?? '',
    avatar: participant.userData?.avatarUrl ?? '',
  };
}

/**
 * Removing a participant: the ban by fingerprint first, then the removal from the call. A
 * participant without a fingerprint is removed without a ban, as an empty one would hit
 * whoever else lacks one.
 */
export async function removeParticipant(
  participant: CallParticipant,
  token: string | undefined,
  banFp: (fp: string, token: string) => Promise<boolean>,
  removeFromCall: (participant: CallParticipant) => void,
): Promise<void> {
  const fp = participant.userData?.fp;
  if (fp) await banFp(fp, token ?? '');
  removeFromCall(participant);
}

/**
 * The Intro's match call: a call made while one is in flight shares its outcome, and a failure
 * rejects so that the Intro screen can say so.
 */
export function matchCaller(
  processMatchOrThrow: (
    userId: string,
    options: { liked: boolean; intro: string; isProcessingCommunityEvent: boolean },
  ) => Promise<unknown>,
  onSent: () => void,
) {
  let inFlight: Promise<void> | null = null;
  return (userId: string, liked: boolean, intro: string): Promise<void> => {
    if (inFlight) return inFlight;
    inFlight = (async () => {
      try {
        await processMatchOrThrow(userId, { liked, intro, isProcessingCommunityEvent: true });
        onSent();
      } finally {
        inFlight = null;
      }
    })();
    return inFlight;
  };
}
