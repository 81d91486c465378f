import type { ReportWithReasonsModalParams } from '@/routes/params';
import type { ReportProfileRequest } from '@/services/core/cloudFunctions';
import { exec, waitMilliseconds } from '@/services/core/polling';
import type { TranslationKey } from '@/translations';

export interface ReasonRow {
  id: string;
  key: TranslationKey;
}

export const UNMATCH_REASONS: readonly ReasonRow[] = [
  { id: 'metup', key: 'MODAL_UNMATCH_REASON1' },
  { id: 'speakingsomeoneelse', key: 'MODAL_UNMATCH_REASON2' },
  { id: 'dontthinkgoodmatch', key: 'MODAL_UNMATCH_REASON3' },
  { id: 'dontfeelcomfortable', key: 'MODAL_UNMATCH_REASON4' },
  { id: 'anotherreason', key: 'MODAL_UNMATCH_REASON5' },
];

export const ANOTHER_REASON = 'anotherreason';
/** The removal reason that follows a match report. */
export const REPORTED_REMOVAL_REASON = 'reported';
/** Before the removal is asked for, and between the checks that the match has gone. */
export const REMOVAL_WAIT_MS = 1000;
/** Checks after the first that the match has left the store. */
export const REMOVAL_CHECK_TRIES = 10;
export const REPORT_TOAST_MS = 3000;

/** The report reasons in the order shown; the one about the conversation only for a match. */
export function reportReasons(hasMatch: boolean): ReasonRow[] {
  return [
    { id: 'inappropriateprofile', key: 'MODAL_REPORT_REASON1' },
    ...(hasMatch
      ? [{ id: 'conversationdisrespectful', key: 'MODAL_REPORT_REASON2' } as const]
      : []),
    { id: 'fakeaccount', key: 'MODAL_REPORT_REASON3' },
    { id: 'blockprofile', key: 'MODAL_REPORT_REASON5' },
    { id: ANOTHER_REASON, key: 'MODAL_REPORT_REASON4' },
  ];
}

/** The report modal's close button: alone over the screen it closes itself, over the chooser
 * every modal. */
export function reportCloseAction(params: ReportWithReasonsModalParams): 'back' | 'closeModals' {
  return params.standalone ? 'back' : 'closeModals';
}

/** What a removal or report needs of the app, handed in so the steps can be tested alone. */
export interface RemovalDeps {
  removeMatch(args: { matchId: string; reason: string }): Promise<boolean>;
  getMutualMatchById(matchId: string): Promise<unknown>;
  setLoading(visible: boolean): void;
  navigateToTab(tab: 'MyMatches' | 'MeetPeople'): void;
}

export interface ReportDeps extends RemovalDeps {
  reportProfile(request: ReportProfileRequest): Promise<unknown>;
  toast(message: TranslationKey, expiresIn: number): void;
  logError(error: unknown): void;
  showTextStep(): void;
}

/** Asks for the removal and waits for a synchronisation pass to drop the match: true once gone. */
async function removeAndWait(deps: RemovalDeps, matchId: string, reason: string) {
  if (!(await deps.removeMatch({ matchId, reason }))) return false;
  const gone = await exec({
    func: async () => !(await deps.getMutualMatchById(matchId)),
    frequency: REMOVAL_WAIT_MS,
    tries: REMOVAL_CHECK_TRIES,
  });
  return gone === true;
}

/**
 * One removal at a time: a press while one runs does nothing, whether or not the busy overlay
 * has been drawn yet.
 */
export function createUnmatchFlow(deps: RemovalDeps) {
  let running = false;
  return {
    async remove(matchId: string, reason: string | null, unmatchSucceeded?: () => void) {
      if (running || !reason) return;
      running = true;
      try {
        deps.setLoading(true);
        await waitMilliseconds(REMOVAL_WAIT_MS);
        if (await removeAndWait(deps, matchId, reason)) {
          unmatchSucceeded?.();
          deps.navigateToTab('MyMatches');
        } else {
          deps.setLoading(false);
        }
      } finally {
        running = false;
      }
    },
  };
}

export interface ReportInput {
  reason: string | null;
  /** undefined until the free-text step was opened */
  textReason: string | undefined;
}

/**
 * The report of a profile or a match. One report at a time; a report the server took is not sent
 * again from this modal: after a failed removal another press asks for the removal alone.
 */
export function createReportFlow(deps: ReportDeps) {
  let running = false;
  let reported = false;
  return {
    /** 'text' when the free text must be asked for first (the caller opens the step). */
    async report(
      params: ReportWithReasonsModalParams,
      { reason, textReason }: ReportInput,
    ): Promise<'text' | void> {
      if (running || !reason) return;
      if (reason === ANOTHER_REASON && !textReason) {
        deps.showTextStep();
        return 'text';
      }
      const request: ReportProfileRequest = {
        reportedUserId: params.userId ?? '',
        reason,
        ...(textReason !== undefined ? { textReason } : {}),
        type: params.matchId ? 'match' : 'profile',
      };
      running = true;
      try {
        if (params.matchId) await reportMatch(params.matchId, request);
        else await reportProfile(request);
      } finally {
        running = false;
      }

      async function reportProfile(sent: ReportProfileRequest) {
        if (reported) return;
        try {
          await deps.reportProfile(sent);
        } catch (e) {
          deps.logError(e);
          return;
        }
        reported = true;
        params.reportSucceeded?.();
        if (!params.disableNavigation) deps.navigateToTab('MeetPeople');
        deps.toast('YOUVEREPORTEDSTORYSUCCESSFULLY', REPORT_TOAST_MS);
      }

      async function reportMatch(matchId: string, sent: ReportProfileRequest) {
        deps.setLoading(true);
        if (!reported) {
          try {
            await deps.reportProfile(sent);
          } catch (e) {
            deps.logError(e);
            deps.setLoading(false);
            return;
          }
          reported = true;
        }
        await waitMilliseconds(REMOVAL_WAIT_MS);
        if (await removeAndWait(deps, matchId, REPORTED_REMOVAL_REASON)) {
          params.reportSucceeded?.();
          deps.navigateToTab('MyMatches');
        } else {
          deps.setLoading(false);
        }
      }
    },
  };
}
