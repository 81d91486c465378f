// Jest: a store page opener that records its calls.
import type { StoreReviewPlatform } from '../types';

export type * from '../types';

export const openStorePage = jest.fn(async () => undefined);

export const isInAppReviewAvailable = jest.fn(async () => false);
export const requestInAppReview = jest.fn(async () => undefined);

export default {
  openStorePage,
  isInAppReviewAvailable,
  requestInAppReview,
} satisfies StoreReviewPlatform;
