import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The version text of the device's operating system (not the app's version). */
export function getSystemVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

/** The platform name the server knows: "android" or "ios". A browser counts as Android. */
export function getPlatformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
