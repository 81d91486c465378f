import { Settings } from 'react-native-fbsdk-next';

/** Initialises the Facebook Login client. */
export async function initializeFacebook(): Promise<void> {
  Settings.initializeSDK();
}
