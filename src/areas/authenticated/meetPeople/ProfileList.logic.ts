import type { Profile, StoryPhoto } from '@/services/syncTypes';

/** A tile picture's width divided by its height (9 / 14). */
export const TILE_ASPECT_RATIO = 0.6428571428571429;

/** A seen or liking person as the lists of people receive them. */
export interface ListedProfile extends Profile {
  _id: string;
  _updated_at?: Date | string;
  myAction?: string;
  myIntro?: string;
  boosted?: boolean;
}

/** The size of one tile's picture in a window `width` wide: a third of it, less a tenth. */
export function tileSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth / 3) * 0.9;
  return { width, height: width / TILE_ASPECT_RATIO };
}

/** As many rows as fill the window (halves rounding up), three tiles to a row. */
export function pageSizeFor(window: { width: number; height: number }): number {
  return Math.round(window.height / tileSize(window.width).height) * 3;
}

/** The second line of a tile and the tail of its spoken name: age and city. */
export function ageAndCity(profile: Pick<Profile, 'age' | 'cityName'>): string {
  return [profile.age, profile.cityName]
    .filter((v) => v !== undefined && v !== null && v !== '')
    .join(', ');
}

export function tileLabel(profile: Pick<Profile, 'name' | 'age' | 'cityName'>): string {
  return `${profile.name ?? ''} ${ageAndCity(profile)}`;
}

const addressOf = (photo: StoryPhoto | undefined): string | undefined => {
  if (!photo) return undefined;
  if (typeof photo === 'string') return photo;
  return photo.url || photo._url || undefined;
};

/** The tile's picture: the cover, else the first photo, else none (a plain tile). */
export function tilePicture(profile: Pick<Profile, 'coverPhoto' | 'photos'>): string | undefined {
  return addressOf(profile.coverPhoto) ?? addressOf(profile.photos?.[0]);
}

/** The badges at a tile's upper right, in drawing order. */
export function tileBadges(
  profile: Pick<ListedProfile, 'myAction' | 'myIntro' | 'boosted'>,
): ('like' | 'intro' | 'boost')[] {
  const badges: ('like' | 'intro' | 'boost')[] = [];
  if (profile.myAction === 'L') badges.push('like');
  if (profile.myIntro) badges.push('intro');
  if (profile.boosted === true) badges.push('boost');
  return badges;
}
