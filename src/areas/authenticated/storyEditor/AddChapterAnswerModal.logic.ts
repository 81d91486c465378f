import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { AppConstants } from '@/constants/AppConstants';
import type { Chapter, ChapterQuestion } from '@/services/ChapterService';
import type { ChapterAnswer } from '@/services/ProfileService';

/** A question of the picker, carrying its working answer. */
export type WorkingQuestion = ChapterQuestion & { answer: ChapterAnswer };
export type WorkingChapter = Omit<Chapter, 'questions'> & { questions: WorkingQuestion[] };

export interface PickerFilters {
  chapterFilter?: (chapter: Chapter) => boolean;
  questionFilter?: (question: ChapterQuestion) => boolean;
}

/** The catalogue as the picker shows it: filtered, each question with a copy of its answer. */
export function buildWorkingList(
  chapters: Chapter[],
  answers: ChapterAnswer[] | undefined,
  { chapterFilter, questionFilter }: PickerFilters,
): WorkingChapter[] {
  return chapters
    .filter((chapter) => !chapterFilter || chapterFilter(chapter))
    .map((chapter) => ({
      ...chapter,
      questions: chapter.questions
        .filter((question) => !questionFilter || questionFilter(question))
        .map((question) => {
          const given = (answers ?? []).find((a) => a._id === question._id);
          return {
            ...question,
            answer: given ? cloneDeep(given) : { _id: question._id, content: '' },
          };
        }),
    }));
}

/** The limit: the caller's when given and not 0, else 15. */
export function answerLimit(maxAnswers: number | undefined): number {
  return maxAnswers ? maxAnswers : AppConstants.MAX_ANSWERS;
}

export function answeredCount(list: WorkingChapter[]): number {
  return list.reduce((n, c) => n + c.questions.filter((q) => q.answer.content !== '').length, 0);
}

/** Copies of every non-empty working answer, in catalogue order, legacy questions included. */
export function handBack(list: WorkingChapter[]): ChapterAnswer[] {
  return list.flatMap((c) =>
    c.questions.filter((q) => q.answer.content !== '').map((q) => cloneDeep(q.answer)),
  );
}

/** The chapter open after a tap on a label: the tapped one, or none when it was open. */
export function toggledChapter(open: string | undefined, tapped: string): string | undefined {
  return open === tapped ? undefined : tapped;
}
