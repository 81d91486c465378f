import { getAdvertisingId as readAdvertisingId } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getPreferredLocales, getTimeZone } from '@/platform/localization';
import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

/** The advertising id, or null when tracking is refused or the id cannot be read. */
export async function getAdvertisingId(): Promise<string | null> {
  return readAdvertisingId();
}

/** The iOS device-check token; there is none on Android. */
export async function getDeviceCheckToken(): Promise<string | null> {
  if (Platform.OS !== 'ios') return null;
  return DeviceInfo.getDeviceToken();
}

/** The phone's facts come from modules already loaded. */
export function prepareDeviceFacts(): void {}

/** Reads the device facts one after the other; fails when any of them cannot be read. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const deviceIsEmulator = await DeviceInfo.isEmulator();
  const deviceUuId = await DeviceInfo.getUniqueId();
  const deviceModel = DeviceInfo.getModel();
  const deviceVersion = Platform.Version;
  const deviceSystemVersion = DeviceInfo.getSystemVersion();
  const deviceName = await DeviceInfo.getDeviceName();
  const deviceId = DeviceInfo.getDeviceId();
  const deviceApiLevel = await DeviceInfo.getApiLevel();
  const deviceTimezone = getTimeZone();
  const deviceFreeDiskStorage = await DeviceInfo.getFreeDiskStorage();
  const deviceReferrer = await DeviceInfo.getInstallReferrer();
  const deviceLocales = getPreferredLocales();
  const deviceFirstInstallTime = await DeviceInfo.getFirstInstallTime();
  const deviceCarrier = await DeviceInfo.getCarrier();
  return {
    deviceIsEmulator,
    deviceUuId,
    deviceModel,
    deviceVersion,
    deviceSystemVersion,
    deviceName,
    deviceId,
    deviceApiLevel,
    deviceTimezone,
    deviceFreeDiskStorage,
    deviceReferrer,
    deviceLocales,
    deviceFirstInstallTime,
    deviceCarrier,
    applicationVersion: getApplicationVersion(),
  };
}

/** The install referrer that the store handed over ("unknown" where the platform has none). */
export async function getInstallReferrer(): Promise<string | null> {
  return DeviceInfo.getInstallReferrer();
}

/** The app's version name. */
export function getApplicationVersion(): string {
  return DeviceInfo.getVersion();
}
