import Constants from 'expo-constants';
import { getPreferredLocales, getTimeZone } from '@/platform/localization';
import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

// A browser tells little about the machine it runs on: what it can honestly give (the system
// version it reports, the time zone, the languages) is sent, and the rest is null.

export async function getAdvertisingId(): Promise<string | null> {
  return null;
}

export async function getDeviceCheckToken(): Promise<string | null> {
  return null;
}

/** Fetches the user-agent parser's code ahead of the first report (see below). */
export function prepareDeviceFacts(): void {
  import('expo-device').catch(() => undefined);
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  // Its user-agent parser loads with the first report, not with the first screen.
  const Device = await import('expo-device');
  return {
    deviceIsEmulator: false,
    deviceUuId: null,
    deviceModel: Device.modelName ?? null,
    deviceVersion: null,
    deviceSystemVersion: Device.osVersion ?? null,
    deviceName: null,
    deviceId: null,
    deviceApiLevel: null,
    deviceTimezone: getTimeZone(),
    deviceFreeDiskStorage: null,
    deviceReferrer: null,
    deviceLocales: getPreferredLocales(),
    deviceFirstInstallTime: null,
    deviceCarrier: null,
    applicationVersion: getApplicationVersion(),
  };
}

/** A web page is not installed from a store. */
export async function getInstallReferrer(): Promise<string | null> {
  return null;
}

export function getApplicationVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
