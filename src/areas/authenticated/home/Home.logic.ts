import type { FaceAnnotation } from '@/components/kovaFaceZoomer/faceGeometry';
import type { Profile } from '@/services/ProfileService';

/** The most the profile frame shows of the photo area, border included. */
export const FRAME_MAX = 150;
export const FRAME_BORDER = 2;

/** The cover photo's address: `url`, else `_url`; nothing without a cover photo. */
export function coverPhotoAddress(profile: Profile | undefined): string | undefined {
  const photo = profile?.coverPhoto;
  if (typeof photo === 'string') return photo || undefined;
  return photo?.url || photo?._url || undefined;
}

/** What the face zoomer takes of the cover photo besides its address. */
export function coverPhotoGeometry(profile: Profile | undefined): {
  width?: number;
  height?: number;
  faces?: FaceAnnotation[];
} {
  const photo = profile?.coverPhoto;
  if (!photo || typeof photo === 'string') return {};
  return {
    width: photo.width,
    height: photo.height,
    faces: photo.faceAnnotationsAdjusted as FaceAnnotation[] | undefined,
  };
}

/**
 * The photo area is a quarter of the window's height on each side (not rounded); the frame
 * shows all of it while it fits in 150 with the border, else the middle 150 of it.
 */
export function homeFrameSizes(windowHeight: number): { area: number; frame: number } {
  const area = windowHeight / 4;
  return { area, frame: Math.min(FRAME_MAX, area + 2 * FRAME_BORDER) };
}
