import Layout from '@/constants/Layout';

/** The story's scroll frame in a window: 15 px in at each side, below the 60 px header, 15 px above the bottom. */
export function scrollFrame(window: { width: number; height: number }): {
  scrollWidth: number;
  scrollHeight: number;
} {
  return {
    scrollWidth: window.width - 2 * Layout.WHITEPANELOUTSIDEPADDING,
    scrollHeight: window.height - Layout.HEADER_HEIGHT - Layout.WHITEPANELOUTSIDEPADDING,
  };
}

/** The cover's corrections, the same as the frame's, so the cover is exactly the first view. */
export const COVER_CORRECTION_X = 2 * Layout.WHITEPANELOUTSIDEPADDING;
export const COVER_CORRECTION_Y = Layout.HEADER_HEIGHT + Layout.WHITEPANELOUTSIDEPADDING;

export {
  storyBlocks,
  storyContent,
  type StoryBlock,
} from '@/components/kovaStoryBlocks/storyBlocks';

/** Where the header's hidden target at its right end leads: the matches tab. */
export const MATCHES_TAB = { name: 'MainTabs', params: { screen: 'MyMatches' } } as const;
