import { Linking } from 'react-native';
import { storePages } from './storePages';
import type { StoreReviewPlatform } from './types';

export type * from './types';

/** The browser build stands for an Android phone: the store's web page, in a new tab (react-native's
 * opener; expo-linking's would replace the app's page). */
export async function openStorePage(): Promise<void> {
  await Linking.openURL(storePages.androidWeb());
}

/** Browsers have no in-app review prompt. */
export async function isInAppReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestInAppReview(): Promise<void> {}

export default {
  openStorePage,
  isInAppReviewAvailable,
  requestInAppReview,
} satisfies StoreReviewPlatform;
