import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { BROWSER_API_LEVEL } from './browser';

export { BROWSER_API_LEVEL } from './browser';

/** The version text of the device's operating system (not the app's version). */
export function getSystemVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

/** The platform name the server knows: "android" or "ios". A browser counts as Android. */
export function getPlatformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The Android system API level (0 on iOS); a browser counts as a current Android. */
export function getApiLevel(): number {
  if (Platform.OS === 'web') return BROWSER_API_LEVEL;
  if (Platform.OS !== 'android') return 0;
  return Device.platformApiLevel ?? Number(Platform.Version);
}

/** Whether the app runs in an emulator or simulator rather than on a device. */
export function isEmulator(): boolean {
  return Platform.OS !== 'web' && !Device.isDevice;
}
