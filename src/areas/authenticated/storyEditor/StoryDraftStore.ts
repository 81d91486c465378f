import { Observable } from '@/services/core/ListenerList';
import type { ChapterAnswer, Profile } from '@/services/ProfileService';

/** The edited copy of the own profile; the wizard keeps its faith answer beside it. */
export interface StoryDraft extends Profile {
  faithAnswer?: ChapterAnswer | null;
}

/** Whoever holds the copy: each editor gives one of its own, for as long as it is mounted. */
export type DraftHolder = object;

/**
 * The copy of the own story that an editor and the modals it opens change, until it is sent or
 * dropped. One editor at a time holds it: `load` on mount, `drop` on unmount. On a phone the
 * editor that goes is unmounted only once the next one has slid in and loaded its own copy, so a
 * drop from an editor that no longer holds the copy changes nothing.
 */
export class StoryDraftStore extends Observable {
  private draft: StoryDraft = {};
  private holder: DraftHolder | null = null;

  load(profile: StoryDraft, holder: DraftHolder): void {
    this.draft = profile;
    this.holder = holder;
    this.notify();
  }

  isLoaded(): boolean {
    return this.holder !== null;
  }

  /** The copy itself (not a copy of it): changes go through `update`. */
  get(): StoryDraft {
    return this.draft;
  }

  /** Sets fields of the copy and tells the listeners. A dropped draft takes no changes. */
  update(fields: Partial<StoryDraft>): void {
    if (!this.isLoaded()) return;
    this.draft = { ...this.draft, ...fields };
    this.notify();
  }

  /** Drops the copy, if this holder holds it. */
  drop(holder: DraftHolder): void {
    if (holder !== this.holder) return;
    this.draft = {};
    this.holder = null;
    this.notify();
  }
}

const storyDraftStore = new StoryDraftStore();
export default storyDraftStore;
