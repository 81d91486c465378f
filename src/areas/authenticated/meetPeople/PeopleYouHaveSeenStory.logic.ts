import type { StoryResult } from '@/routes/params';

export const STORY_ERROR_TOAST_MS = 3000;

export type StoryAction = 'like' | 'intro' | 'block' | 'report';

export interface SeenStoryDeps {
  /** Posts the decision; throws when it failed. */
  processMatchOrThrow: (
    uid: string,
    options: { liked: boolean; intro: string },
  ) => Promise<unknown>;
  /** Posts the decision; a failure is logged and gives nothing. */
  processMatch: (uid: string, options: { liked: boolean; intro: string }) => Promise<unknown>;
  setPeopleYouHaveSeenNeedsRefresh: (value: boolean) => void;
  onStoryProcessed?: (userId: string, result: StoryResult) => void;
  goBack: () => void;
  toastError: () => void;
  logError: (e: unknown) => void;
}

/**
 * The story's actions, one at a time. A like or an Intro the server did not take stops before
 * anything is marked: the tab is not told and the story stays open (a like says so in a toast,
 * an Intro's failure reaches the send screen). A block or a report was already accepted by its
 * own request, so its decision goes on whatever the answer.
 */
export class SeenStoryActions {
  private busy = false;

  constructor(
    private readonly uid: string,
    private readonly deps: SeenStoryDeps,
  ) {}

  isBusy(): boolean {
    return this.busy;
  }

  async run(action: StoryAction, intro?: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const liked = action === 'like' || action === 'intro';
    const options = { liked, intro: action === 'intro' ? (intro ?? '') : '' };
    try {
      if (liked) {
        try {
          await this.deps.processMatchOrThrow(this.uid, options);
        } catch (e) {
          if (action === 'like') this.deps.toastError();
          throw e;
        }
      } else {
        await this.deps.processMatch(this.uid, options);
      }
      this.deps.setPeopleYouHaveSeenNeedsRefresh(true);
      this.deps.onStoryProcessed?.(this.uid, {
        liked,
        ...(action === 'intro' ? { intro: options.intro } : {}),
        ...(action === 'block' || action === 'report' ? { gone: true } : {}),
      });
      this.deps.goBack();
    } catch (e) {
      if (action === 'intro') throw e;
      if (action !== 'like') this.deps.logError(e);
    } finally {
      this.busy = false;
    }
  }
}

/** The button layer's top edge: higher on iOS when the like button is gone. */
export function buttonLayerTop(
  windowHeight: number,
  insetTop: number,
  platform: string,
  liked: boolean,
): number {
  return windowHeight - (platform === 'ios' && liked ? 210 : 180) + insetTop;
}
