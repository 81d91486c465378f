import * as Linking from 'expo-linking';
import { storePages } from './storePages';
import type { StoreReviewPlatform } from './types';

export type * from './types';

/** The browser build stands for an Android phone: the store's web page, in a new tab. */
export async function openStorePage(): Promise<void> {
  await Linking.openURL(storePages.androidWeb());
}

export default { openStorePage } satisfies StoreReviewPlatform;
