import type { StoryPhoto } from '@/services/ProfileService';

/** The address a photo shows: the text itself, else `url`, else `_url`. */
export function photoAddress(photo: StoryPhoto | null | undefined): string | undefined {
  if (!photo) return undefined;
  if (typeof photo === 'string') return photo;
  return photo.url || photo._url || undefined;
}

/** How a photo keeps its identity in the feed: `_url`, else `url`, else the address text. */
export function photoIdentity(photo: StoryPhoto): string {
  if (typeof photo === 'string') return photo;
  return photo._url || photo.url || '';
}

/** A story's cover and square photos; without a cover the first photo becomes the cover. */
export function splitCoverPhoto(story: {
  coverPhoto?: StoryPhoto | null;
  photos?: StoryPhoto[] | null;
}): { coverPhoto: StoryPhoto | null | undefined; photos: StoryPhoto[] } {
  const cover = story.coverPhoto;
  const photos = story.photos ?? [];
  if (!cover && photos.length > 0) {
    const [first, ...rest] = photos;
    return { coverPhoto: first, photos: rest };
  }
  return { coverPhoto: cover, photos: [...photos] };
}
