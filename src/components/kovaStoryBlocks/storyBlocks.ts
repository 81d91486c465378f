import type { Profile } from '@/services/ProfileService';
import { splitCoverPhoto } from '@/components/kovaPhotosAndChapters/storyPhotos';

export type StoryBlock = 'cover' | 'description' | 'badges' | 'photos' | 'instagram';

/**
 * The blocks of someone's story, in their order: without a record none; the badges only once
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
