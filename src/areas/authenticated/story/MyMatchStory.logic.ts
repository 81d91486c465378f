import Layout from '@/constants/Layout';
import type { Profile } from '@/services/ProfileService';
import { splitCoverPhoto } from '@/components/kovaPhotosAndChapters/storyPhotos';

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

export type StoryBlock = 'cover' | 'description' | 'badges' | 'photos' | 'instagram';

/**
 * The blocks of a match's story, in their order: without a record none; the badges only once
 * the own profile has been read. Blocks that have nothing to show draw nothing themselves.
 */
export function storyBlocks(
  profile: Profile | null | undefined,
  ownProfileLoaded: boolean,
): StoryBlock[] {
  if (!profile) return [];
  const blocks: StoryBlock[] = ['cover', 'description'];
  if (ownProfileLoaded) blocks.push('badges');
  blocks.push('photos', 'instagram');
  return blocks;
}

/** What the story draws of the record: the split photos and the fields each block reads. */
export function storyContent(profile: Profile) {
  const { coverPhoto, photos } = splitCoverPhoto(profile);
  return {
    coverPhoto,
    photos,
    badges: profile.badges ?? [],
    answers: profile.answers ?? [],
  };
}

/** Where the header's hidden target at its right end leads: the matches tab. */
export const MATCHES_TAB = { name: 'MainTabs', params: { screen: 'MyMatches' } } as const;
