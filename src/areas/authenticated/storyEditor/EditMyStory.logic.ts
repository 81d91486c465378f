import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { AppConstants, ChapterIdentifiers } from '@/constants/AppConstants';
import type { Chapter, ChapterQuestion } from '@/services/ChapterService';
import type { ChapterAnswer, Profile, UserBadge } from '@/services/ProfileService';
import type { StoryDraft } from './StoryDraftStore';

/** The four checklist marks: cover photo, a square photo, a faith answer, enough answers. */
export type StoryTicks = [boolean, boolean, boolean, boolean];

/** Finds the chapter that holds a question; nothing for a question the catalogue lacks. */
export type ChapterLookup = (questionId: string) => Chapter | undefined;

export function hasFaithAnswer(answers: ChapterAnswer[] | undefined, chapterOf: ChapterLookup) {
  return (answers ?? []).some((a) => chapterOf(a._id)?._id === ChapterIdentifiers.FAITH);
}

export function storyTicks(profile: StoryDraft, chapterOf: ChapterLookup): StoryTicks {
  return [
    !!profile.coverPhoto,
    (profile.photos?.length ?? 0) >= AppConstants.MIN_PHOTOS,
    hasFaithAnswer(profile.answers, chapterOf),
    (profile.answers?.length ?? 0) >= AppConstants.MIN_ANSWERS,
  ];
}

/** Complete: a faith line and every tick. The faith line has no tick of its own. */
export function isStoryComplete(profile: StoryDraft, chapterOf: ChapterLookup): boolean {
  const faithLine = typeof profile.faith === 'string' && profile.faith.length > 0;
  return faithLine && storyTicks(profile, chapterOf).every(Boolean);
}

/** A profile just out of the create-profile wizard goes to the guided wizard instead. */
export function opensWizardInstead(profile: Profile | undefined): boolean {
  return (
    !!profile &&
    (profile.photos?.length ?? 0) === 0 &&
    typeof profile.faith === 'string' &&
    profile.faith.length > 0
  );
}

/** The badge's earlier values dropped, one entry per picked value appended in the given order. */
export function mergeBadgeValues(
  badges: UserBadge[] | undefined,
  badgeId: string,
  answerIds: string[] | undefined,
): UserBadge[] {
  return [
    ...(badges ?? []).filter((b) => b._id !== badgeId),
    ...(answerIds ?? []).map((answerId) => ({ _id: badgeId, answerId })),
  ];
}

/**
 * An answer edited in place: its content replaced, or the answer removed. A text of blanks
 * comes back from the editor as "", and that deletes the answer rather than keep an empty one.
 */
export function withEditedAnswer(
  answers: ChapterAnswer[] | undefined,
  questionId: string,
  newValue: string | null,
): ChapterAnswer[] {
  const list = answers ?? [];
  if (newValue === null || newValue === '') return list.filter((a) => a._id !== questionId);
  return list.map((a) => (a._id === questionId ? { ...a, content: newValue } : a));
}

/** The chapter and a copy of the question carrying a copy of the answer, for the editor. */
export function answerToEdit(
  chapters: Chapter[],
  answers: ChapterAnswer[] | undefined,
  questionId: string,
): { chapter: Chapter; chapterQuestion: ChapterQuestion } | undefined {
  const answer = (answers ?? []).find((a) => a._id === questionId);
  for (const chapter of chapters) {
    const question = chapter.questions.find((q) => q._id === questionId);
    if (question) {
      return {
        chapter,
        chapterQuestion: {
          ...question,
          answer: answer ? cloneDeep(answer) : { _id: questionId, content: '' },
        },
      };
    }
  }
  return undefined;
}

/** Whole years from a birth date to now. */
export function ageFrom(birthdate: Date, now = new Date()): number {
  let age = now.getFullYear() - birthdate.getFullYear();
  const month = now.getMonth() - birthdate.getMonth();
  if (month < 0 || (month === 0 && now.getDate() < birthdate.getDate())) age--;
  return age;
}

export type AddPhotoRoute = 'PhotoLimitExceededModal' | 'SelectPhotoModal';
export function addPhotoRoute(profile: StoryDraft): AddPhotoRoute {
  return (profile.photos?.length ?? 0) >= AppConstants.MAX_PHOTOS
    ? 'PhotoLimitExceededModal'
    : 'SelectPhotoModal';
}

export type AddAnswersRoute = 'AnswerLimitExceededModal' | 'AddChapterAnswerModal';
export function addAnswersRoute(profile: StoryDraft): AddAnswersRoute {
  return (profile.answers?.length ?? 0) >= AppConstants.MAX_ANSWERS
    ? 'AnswerLimitExceededModal'
    : 'AddChapterAnswerModal';
}

/** Back without changes leaves at once; with any difference from the stored profile it asks. */
export function backStep(stored: Profile | undefined, draft: StoryDraft): 'leave' | 'ask' {
  return isEqual(stored ?? {}, draft) ? 'leave' : 'ask';
}

/** The text the failure toast adds: the server's own reason when it gave one. */
export function failureText(e: unknown): string {
  const reason = (e as { error?: unknown } | null)?.error;
  if (typeof reason === 'string' && reason) return reason;
  return e instanceof Error ? e.message : String(e);
}

/** What a save needs of the app; the screen hands in the real services. */
export interface StorySaveSteps {
  isLocalUrl(url: string): boolean;
  /** uploads a profile voice note; gives its address on the server */
  uploadVoiceNote(url: string): Promise<string>;
  updateStory(profile: StoryDraft): Promise<void>;
  /** fetches the user's own entry of the profile cache again */
  reloadOwnProfile(): Promise<void>;
  logStoryUpdated(parameters: Record<string, number>): void;
  wait(ms: number): Promise<void>;
  setLoading(loading: boolean): void;
  toastSaved(): void;
  toastFailed(text: string): void;
}

/** One save at a time: a second start while one runs does nothing. */
export interface SaveGuard {
  saving: boolean;
}

export interface EditorSaveSteps extends StorySaveSteps {
  chapterOf: ChapterLookup;
  showChecklist(ticks: StoryTicks): void;
  /** back to the tab screen */
  leave(): void;
  /** the copy with an uploaded voice-note address, kept so a later save does not upload again */
  keepDraft(profile: StoryDraft): void;
}

/** Uploads a voice note still on the phone; gives the copy with its server address. */
async function withUploadedVoiceNote(
  profile: StoryDraft,
  steps: StorySaveSteps,
): Promise<StoryDraft> {
  const url = profile.voiceNote?.url;
  if (!url || !steps.isLocalUrl(url)) return profile;
  const targetUrl = await steps.uploadVoiceNote(url);
  return { ...profile, voiceNote: { ...profile.voiceNote, url: targetUrl } };
}

/** The one-page editor's save. */
export async function saveFromEditor(
  draft: StoryDraft,
  steps: EditorSaveSteps,
  guard: SaveGuard,
): Promise<void> {
  if (guard.saving) return;
  guard.saving = true;
  steps.setLoading(true);
  try {
    const profile = await withUploadedVoiceNote(draft, steps);
    if (profile !== draft) steps.keepDraft(profile);
    if (!isStoryComplete(profile, steps.chapterOf)) {
      await steps.wait(500);
      steps.showChecklist(storyTicks(profile, steps.chapterOf));
      await steps.wait(300);
      steps.setLoading(false);
      guard.saving = false;
      return;
    }
    await steps.updateStory(profile);
    await steps.reloadOwnProfile();
    steps.logStoryUpdated({
      photosCount: profile.photos?.length ?? 0,
      answersCount: profile.answers?.length ?? 0,
    });
    await steps.wait(500);
    steps.toastSaved();
    steps.leave();
  } catch (e) {
    steps.toastFailed(failureText(e));
    await steps.wait(100);
    steps.setLoading(false);
    guard.saving = false;
  }
}
