// The records of the likes and Intros lists and of the rating question, kept with the records
// the server sends.
export type {
  AppReviewRatingRequest,
  CanShowAppReviewRatingResult,
  LikedByProfile,
  LikedByProfilesResult,
} from './syncTypes';
