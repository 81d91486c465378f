import { Observable } from '@/services/core/ListenerList';
import type { ChapterAnswer, Profile } from '@/services/ProfileService';

/** The edited copy of the own profile; the wizard keeps its faith answer beside it. */
export interface StoryDraft extends Profile {
  faithAnswer?: ChapterAnswer | null;
}

/**
 * The copy of the own story that an editor and the modals it opens change, until it is sent or
 * dropped. One editor at a time holds it: `load` on mount, `drop` on unmount.
 */
export class StoryDraftStore extends Observable {
  private draft: StoryDraft = {};
  private loaded = false;

  load(profile: StoryDraft): void {
    this.draft = profile;
    this.loaded = true;
    this.notify();
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  /** The copy itself (not a copy of it): changes go through `update`. */
  get(): StoryDraft {
    return this.draft;
  }

  /** Sets fields of the copy and tells the listeners. A dropped draft takes no changes. */
  update(fields: Partial<StoryDraft>): void {
    if (!this.loaded) return;
    this.draft = { ...this.draft, ...fields };
    this.notify();
  }

  drop(): void {
    this.draft = {};
    this.loaded = false;
    this.notify();
  }
}

const storyDraftStore = new StoryDraftStore();
export default storyDraftStore;
