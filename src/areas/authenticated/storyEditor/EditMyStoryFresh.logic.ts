import { ChapterIdentifiers } from '@/constants/AppConstants';
import type { Badge } from '@/services/BadgeService';
import type { Chapter, ChapterQuestion } from '@/services/ChapterService';
import type { ChapterAnswer } from '@/services/ProfileService';
import type { TranslationKey } from '@/translations';
import { failureText, type SaveGuard, type StorySaveSteps } from './EditMyStory.logic';
import type { StoryDraft } from './StoryDraftStore';

export const EditMyStoryFreshPage = Object.freeze({
  INTRODUCTION: 0,
  COVERPHOTO: 1,
  SQUAREPHOTO: 2,
  VOICENOTE: 3,
  DESCRIPTION: 4,
  BADGES_BASIC: 5,
  BADGES_INTERESTS: 6,
  BADGES_WHATIVALUE: 7,
  FAITHANSWER: 8,
  ANYANSWER: 9,
} as const);

export const LAST_PAGE = EditMyStoryFreshPage.ANYANSWER;
export const PAGING_GUARD_MS = 500;
export const WIZARD_MAX_PHOTOS_SHOWN = 4;
export const WIZARD_MAX_ANSWERS = 6;

const TITLES: readonly TranslationKey[] = [
  'EDITMYSTORYFRESH_INTRODUCTION_TITLE',
  'EDITMYSTORYFRESH_COVERPHOTO_TITLE',
  'EDITMYSTORYFRESH_SQUAREPHOTO_TITLE',
  'EDITMYSTORYFRESH_VOICENOTE_TITLE',
  'EDITMYSTORYFRESH_ABOUTME_TITLE',
  'EDITMYSTORYFRESH_BADGESBASICS_TITLE',
  'EDITMYSTORYFRESH_BADGESINTERESTS_TITLE',
  'EDITMYSTORYFRESH_BADGESWHATIVALUE_TITLE',
  'EDITMYSTORYFRESH_FAITHANSWER_TITLE',
  'EDITMYSTORYFRESH_ANYANSWER_TITLE',
];

export function titleKeyOf(page: number): TranslationKey {
  return TITLES[Math.min(Math.max(page, 0), LAST_PAGE)];
}

/** page × 100 / 9, to the nearest whole number, halves upward. */
export function getProgressBarPercentage(page: number): number {
  return Math.floor((page * 100) / LAST_PAGE + 0.5);
}

/** The values picked in one category; an answer id no badge offers counts for none. */
export function badgeCountIn(
  badges: StoryDraft['badges'],
  category: string,
  badgeOf: (answerId: string) => Pick<Badge, 'category'> | undefined,
): number {
  return (badges ?? []).filter((b) => badgeOf(b.answerId)?.category === category).length;
}

/** Whether a page lets the user go on. */
export function canContinue(
  page: number,
  profile: StoryDraft,
  badges: {
    badgeOf: (answerId: string) => Pick<Badge, 'category'> | undefined;
    minimumFor: (category: string) => number;
  },
): boolean {
  const gate = (category: string) =>
    !profile.badges ||
    badgeCountIn(profile.badges, category, badges.badgeOf) >= badges.minimumFor(category);
  switch (page) {
    case EditMyStoryFreshPage.COVERPHOTO:
      return !!profile.coverPhoto;
    case EditMyStoryFreshPage.SQUAREPHOTO:
      return (profile.photos?.length ?? 0) > 0;
    case EditMyStoryFreshPage.BADGES_INTERESTS:
      return gate('interests');
    case EditMyStoryFreshPage.BADGES_WHATIVALUE:
      return gate('whativalue');
    case EditMyStoryFreshPage.FAITHANSWER:
      return !!profile.faithAnswer;
    case EditMyStoryFreshPage.ANYANSWER:
      return (profile.answers?.length ?? 0) > 0;
    default:
      return true;
  }
}

/** Drops page moves for a while after one starts, so a double tap moves one page. */
export class PagingGuard {
  private busy = false;
  // Called as a plain function: the browser's setTimeout refuses another `this`.
  constructor(
    private readonly schedule: (fn: () => void, ms: number) => unknown = (fn, ms) =>
      setTimeout(fn, ms),
  ) {}

  /** Runs the move unless one started within the guard's time; says whether it ran. */
  tryMove(move: () => void): boolean {
    if (this.busy) return false;
    this.busy = true;
    move();
    this.schedule(() => {
      this.busy = false;
    }, PAGING_GUARD_MS);
    return true;
  }

  get isBusy(): boolean {
    return this.busy;
  }
}

/** The header's back arrow: on the first page it leaves, otherwise one page back. */
export function backTarget(page: number): 'exit' | number {
  return page <= EditMyStoryFreshPage.INTRODUCTION ? 'exit' : page - 1;
}

/** The faith answer's picker: the faith chapter alone, without the faith questions answered. */
export function faithPickerFilters(answers: ChapterAnswer[] | undefined) {
  return {
    visibleChapterId: ChapterIdentifiers.FAITH,
    chapterFilter: (chapter: Chapter) => chapter._id === ChapterIdentifiers.FAITH,
    questionFilter: (question: ChapterQuestion) =>
      !(answers ?? []).some((a) => a._id === question._id),
  };
}

/** The further answers' picker: every question but the faith answer's one. */
export function anyAnswerPickerFilter(faithAnswer: ChapterAnswer | null | undefined) {
  return (question: ChapterQuestion) => question._id !== faithAnswer?._id;
}

/**
 * The faith answer edited: its content replaced, or gone. A text of blanks comes back from the
 * editor as "", and that deletes the answer rather than keep an empty one.
 */
export function editedFaithAnswer(
  faithAnswer: ChapterAnswer | null | undefined,
  newValue: string | null,
): ChapterAnswer | null {
  if (!faithAnswer || newValue === null || newValue === '') return null;
  return { ...faithAnswer, content: newValue };
}

/** The story the wizard sends: its answers followed by the faith answer, the upload done. */
export function storyToSend(profile: StoryDraft): StoryDraft {
  const { faithAnswer, ...rest } = profile;
  return {
    ...rest,
    answers: [...(profile.answers ?? []), ...(faithAnswer ? [faithAnswer] : [])],
  };
}

export interface WizardSaveSteps extends StorySaveSteps {
  /** leaves the wizard */
  exit(): void;
}

/** "Save your profile": one at a time; on failure the user stays with everything in place. */
export async function saveFromWizard(
  profile: StoryDraft,
  steps: WizardSaveSteps,
  guard: SaveGuard,
): Promise<void> {
  if (guard.saving) return;
  guard.saving = true;
  steps.setLoading(true);
  try {
    let toSend = storyToSend(profile);
    const url = toSend.voiceNote?.url;
    if (url && steps.isLocalUrl(url)) {
      toSend = { ...toSend, voiceNote: { url: await steps.uploadVoiceNote(url) } };
    }
    await steps.updateStory(toSend);
    await steps.reloadOwnProfile();
    steps.logStoryUpdated({});
    await steps.wait(500);
    steps.toastSaved();
    steps.exit();
  } catch (e) {
    steps.toastFailed(failureText(e));
    await steps.wait(100);
    steps.setLoading(false);
    guard.saving = false;
  }
}
