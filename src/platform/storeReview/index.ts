import { openURL } from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';
import { storePages } from './storePages';
import type { StoreReviewPlatform } from './types';

export type * from './types';

/** The store's own app when it is there, else its web page. */
export async function openStorePage(): Promise<void> {
  const [app, web] =
    Platform.OS === 'ios'
      ? [storePages.iosApp(), storePages.iosWeb()]
      : [storePages.androidApp(), storePages.androidWeb()];
  try {
    await openURL(app);
  } catch {
    await openURL(web);
  }
}

export async function isInAppReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function requestInAppReview(): Promise<void> {
  if (!(await isInAppReviewAvailable())) return;
  await StoreReview.requestReview();
}

export default {
  openStorePage,
  isInAppReviewAvailable,
  requestInAppReview,
} satisfies StoreReviewPlatform;
