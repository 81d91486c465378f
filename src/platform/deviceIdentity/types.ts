/** What the device tells about itself for its registration; null where it cannot tell. */
export interface DeviceFacts {
  deviceIsEmulator: boolean;
  deviceUuId: string | null;
  deviceModel: string | null;
  /** The platform's own version value: the API level on Android, the system version on iOS. */
  deviceVersion: number | string | null;
  deviceSystemVersion: string | null;
  deviceName: string | null;
  deviceId: string | null;
  deviceApiLevel: number | null;
  deviceTimezone: string | null;
  deviceFreeDiskStorage: number | null;
  deviceReferrer: string | null;
  /** The preferred locales as the platform describes them. */
  deviceLocales: unknown[];
  deviceFirstInstallTime: number | null;
  deviceCarrier: string | null;
  applicationVersion: string;
}

export interface DeviceIdentityPlatform {
  /** The advertising id, or null when tracking is refused or the id cannot be read. */
  getAdvertisingId(): Promise<string | null>;
  /** The iOS device-check token; there is none elsewhere. */
  getDeviceCheckToken(): Promise<string | null>;
  /** Reads the device facts; fails when any of them cannot be read. */
  readDeviceFacts(): Promise<DeviceFacts>;
  /** Starts loading what reading the facts needs, ahead of a registration about to come. */
  prepareDeviceFacts(): void;
  /** The app's version name. */
  getApplicationVersion(): string;
}
