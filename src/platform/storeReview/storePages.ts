import Config from '@/config';
import AppConstants from '@/constants/AppConstants';

/** The store pages of the app, as web addresses and as the stores' own app links. */
export const storePages = {
  iosApp: () => `itms-apps://apps.apple.com/app/id${AppConstants.APPSTORE_ID}`,
  iosWeb: () => `${Config.IOS_STORE_WEB_URL}/app/id${AppConstants.APPSTORE_ID}`,
  androidApp: () => `market://details?id=${AppConstants.PLAYSTOREPACKAGE_NAME}`,
  androidWeb: () =>
    `${Config.ANDROID_STORE_WEB_URL}/store/apps/details?id=${AppConstants.PLAYSTOREPACKAGE_NAME}`,
};
