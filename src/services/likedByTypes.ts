import type { Profile } from './syncTypes';

/** One person of the likes or Intros list: their profile as the server lists it. */
export interface LikedByProfile extends Profile {
  _id: string;
  uid: string;
  boosted?: boolean;
  myAction?: string;
  myIntro?: string;
  /** Intros only: the message and when it was sent */
  intro?: string;
  _updated_at?: Date;
}

/** One page of `GetLikedByProfilesV1`. */
export interface LikedByProfilesResult {
  likedByProfiles?: LikedByProfile[];
  cursor?: unknown;
  hasMoreItems?: boolean;
}

/** The server's answer to whether the user is to be asked for a rating now. */
export interface CanShowAppReviewRatingResult {
  canShowAppRating?: boolean;
  canShowInAppReview?: boolean;
  canShowCloseButton?: boolean;
  ratingRequestId?: string;
  minimumForPositive?: number;
}

/** A rating question to put to the user, as the rating prompt takes it. */
export interface AppReviewRatingRequest {
  ratingRequestId?: string;
  canShowInAppReview?: boolean;
  canShowCloseButton?: boolean;
  minimumForPositive?: number;
}
