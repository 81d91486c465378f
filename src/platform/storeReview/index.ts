import * as Linking from 'expo-linking';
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
    await Linking.openURL(app);
  } catch {
    await Linking.openURL(web);
  }
}

export default { openStorePage } satisfies StoreReviewPlatform;
