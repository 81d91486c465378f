import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { loadCachedCatalogue, recordWithList } from './catalogueCache';
import localizationService from './LocalizationService';
import type { Chapter, ChapterCatalogue } from './catalogueTypes';
import parseService from './core/ParseService';

export type { Chapter, ChapterCatalogue, ChapterQuestion } from './catalogueTypes';

export const CHAPTER_ITEM_PREFIX = 'chaptersv4_';

/**
 * The catalogue of story chapters, asked of the server once per language and then kept in the
 * global store, which survives log-out.
 */
export class ChapterService {
  private chapters: Chapter[] | undefined;

  getChapterKey(): string {
    return CHAPTER_ITEM_PREFIX + localizationService.getLanguageId();
  }

  /**
   * Never fails: a failure is reported and leaves the catalogue absent for the run. A stored or
   * fetched catalogue of another form is reported and asked of the server again.
   */
  async initialize(): Promise<void> {
    const catalogue = await loadCachedCatalogue(
      CHAPTER_ITEM_PREFIX,
      async () => {
        const reply = await parseService.executeCloudFunction('GetChaptersV1', {});
        return { chapters: reply?.chapters };
      },
      recordWithList<ChapterCatalogue>('chapters'),
    );
    if (catalogue) this.chapters = catalogue.chapters;
  }

  /** A deep copy, free to change; empty while no catalogue is held. */
  getChapters(): Chapter[] {
    return this.chapters ? cloneDeep(this.chapters) : [];
  }

  /** The held chapter (for reading only) that holds the question, or nothing. */
  getChapterById(questionId: string): Chapter | undefined {
    return this.chapters?.find((chapter) => chapter.questions.some((q) => q._id === questionId));
  }
}

const chapterService = new ChapterService();
export default chapterService;
