import type { Chapter } from '@/services/ChapterService';
import type { ChapterAnswer, StoryPhoto } from '@/services/ProfileService';
import { photoIdentity } from './storyPhotos';

export type FeedEntry =
  | { type: 'chapter'; index: number; data: Chapter }
  | { type: 'photo'; index: number; data: StoryPhoto };

/** Every entry, photo or card, has this much space above it. */
export const FEED_ITEM_SPACING = 20;

export function calculateItemSpacing(): number {
  return FEED_ITEM_SPACING;
}

/**
 * The catalogue's chapters, in its order, each holding only the questions answered, each with a
 * copy of its answer attached; chapters without an answer and answers to no known question are
 * left out.
 */
export function answeredChapters(
  catalogue: readonly Chapter[],
  answers: readonly ChapterAnswer[],
): Chapter[] {
  const chapters: Chapter[] = [];
  for (const chapter of catalogue) {
    const questions = [];
    for (const question of chapter.questions) {
      const answer = answers.find((a) => a._id === question._id);
      if (answer) questions.push({ ...question, answer: { ...answer } });
    }
    if (questions.length > 0) chapters.push({ ...chapter, questions });
  }
  return chapters;
}

/**
 * A chapter before each photo while chapters remain, then what is left of the longer list. A
 * photo's index is its place in `photos`.
 */
export function renderFeed(
  catalogue: readonly Chapter[],
  photos: readonly StoryPhoto[],
  answers: readonly ChapterAnswer[],
): FeedEntry[] {
  const chapters = answeredChapters(catalogue, answers);
  const entries: FeedEntry[] = [];
  let next = 0;
  photos.forEach((photo, index) => {
    if (next < chapters.length) {
      entries.push({ type: 'chapter', index: next, data: chapters[next] });
      next++;
    }
    entries.push({ type: 'photo', index, data: photo });
  });
  for (; next < chapters.length; next++) {
    entries.push({ type: 'chapter', index: next, data: chapters[next] });
  }
  return entries;
}

/**
 * The body of an answer card: its text with white space trimmed at both ends. An answer that
 * arrives without a text (null or absent) draws an empty body.
 */
export function answerText(answer: { content?: unknown } | null | undefined): string {
  return typeof answer?.content === 'string' ? answer.content.trim() : '';
}

/** The React key of an entry: a photo by its address and place in the feed, a chapter by its first card. */
export function feedEntryKey(entry: FeedEntry, position: number): string {
  if (entry.type === 'photo') return `${photoIdentity(entry.data)}-${position}`;
  return entry.data.questions.map((q) => q._id).join('+');
}
