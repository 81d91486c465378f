import type { DeviceFacts } from '../types';

function sampleFacts(): DeviceFacts {
  return {
    deviceIsEmulator: false,
    deviceUuId: 'c3f1a2b4d5e6f708',
    deviceModel: 'Pixel 8',
    deviceVersion: 34,
    deviceSystemVersion: '14',
    deviceName: 'Grace’s “Pixel”',
    deviceId: 'shiba',
    deviceApiLevel: 34,
    deviceTimezone: 'Europe/London',
    deviceFreeDiskStorage: 52428800000,
    deviceReferrer: 'utm_source=google-play&utm_medium=organic',
    deviceLocales: [{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' }],
    deviceFirstInstallTime: 1735689600000,
    deviceCarrier: 'Vodafone',
    applicationVersion: '4.2.0',
  };
}

/** The fake device: tests change its answers, or make a read fail with an error. */
export const deviceFake = {
  advertisingId: '38400000-8cf0-11bd-b23e-10b96e40000d' as string | null | Error,
  deviceCheckToken: null as string | null | Error,
  facts: sampleFacts() as DeviceFacts | Error,
  installReferrer: 'utm_source=google-play&utm_medium=organic' as string | null | Error,
  reset() {
    this.installReferrer = 'utm_source=google-play&utm_medium=organic';
    this.advertisingId = '38400000-8cf0-11bd-b23e-10b96e40000d';
    this.deviceCheckToken = null;
    this.facts = sampleFacts();
  },
};

function answer<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}

export const getAdvertisingId = jest.fn(async () => answer(deviceFake.advertisingId));
export const getDeviceCheckToken = jest.fn(async () => answer(deviceFake.deviceCheckToken));
export const readDeviceFacts = jest.fn(async () => ({ ...answer(deviceFake.facts) }));
export const prepareDeviceFacts = jest.fn(() => {});
export const getInstallReferrer = jest.fn(async () => answer(deviceFake.installReferrer));
export const getApplicationVersion = jest.fn(() => '4.2.0');
