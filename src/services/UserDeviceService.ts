import { randomUUID } from 'expo-crypto';
import { Dimensions, PixelRatio } from 'react-native';
import * as deviceIdentity from '@/platform/deviceIdentity';
import { getPlatformName } from '@/platform/deviceInfo';
import analyticsService from './AnalyticsService';
import type { DeviceIdentifier } from './core/cloudFunctions';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';

export type { DeviceIdentifier } from './core/cloudFunctions';

export const INSTALL_ID_ITEM = '_installId';

/**
 * The 32-bit string hash of the device record's check value: h = 31·h + c over the text's UTF-16
 * code units, wrapping to a signed 32-bit integer at every step (Java's String.hashCode); 0 for
 * an empty text.
 */
export function stringHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/**
 * The text the check value is made of: the record {identifier} as JSON, indented by four
 * blanks, with members in their order and absent members left out. Only quotation marks,
 * backslashes and control characters are escaped; JSON.stringify also writes a lone surrogate
 * as "\udxxx" (an escaped backslash is skipped as a pair, so "\\udxxx" stays as it is), and
 * that one is put back as the code unit itself.
 */
export function hashedText(identifier: DeviceIdentifier): string {
  return JSON.stringify({ identifier }, null, 4).replace(
    /\\(\\|u(d[89a-f][0-9a-f]{2}))/g,
    (escape: string, _escaped: string, unit: string | undefined) =>
      unit ? String.fromCharCode(parseInt(unit, 16)) : escape,
  );
}

/** An advertising id of zeros only is what a phone gives when tracking is refused: no id. */
function usableAdvertisingId(id: string | null): string | null {
  if (!id || /^[0-]+$/.test(id)) return null;
  return id;
}

/**
 * Tells the server which phone the signed-in user is on, and keeps the device's font scale for
 * the text components.
 */
export class UserDeviceService {
  private fontScale = 1;

  async initialize(): Promise<void> {
    this.fontScale = PixelRatio.getFontScale();
  }

  getFontScale(): number {
    return this.fontScale;
  }

  getApplicationVersion(): string {
    return deviceIdentity.getApplicationVersion();
  }

  /** Builds the device record, derives its check value and posts both. Never fails. */
  async registerUserDevice(): Promise<void> {
    try {
      const identifier = await this.buildIdentifier();
      const zx = stringHashCode(hashedText(identifier));
      await parseService.executeCloudFunction('RegisterUserDeviceV1', { identifier, zx });
    } catch (e) {
      logService.error(e);
    }
  }

  async buildIdentifier(): Promise<DeviceIdentifier> {
    let idfa: string | null;
    try {
      idfa = usableAdvertisingId(await deviceIdentity.getAdvertisingId());
    } catch {
      idfa = null;
    }
    const installId = await this.installId(idfa);
    let facts: Omit<
      DeviceIdentifier,
      'idfa' | 'installId' | 'analyticsUserId' | 'analyticsAppInstanceId'
    > = {};
    try {
      facts = await this.deviceFacts();
    } catch (e) {
      logService.error(e);
    }
    return {
      idfa,
      installId,
      ...facts,
      analyticsUserId: await analyticsService.getUserId(),
      analyticsAppInstanceId: await analyticsService.getAppInstanceId(),
    };
  }

  /** The install id, set once per phone (the advertising id, else a new UUID); null when the
   * store fails. */
  private async installId(idfa: string | null): Promise<string | null> {
    try {
      const held = await storageService.getItem<unknown>(INSTALL_ID_ITEM);
      if (typeof held === 'string' && held !== '') return held;
      const installId = idfa ?? randomUUID();
      await storageService.setItem(INSTALL_ID_ITEM, installId);
      return installId;
    } catch (e) {
      logService.error(e, { storageKey: INSTALL_ID_ITEM });
      return null;
    }
  }

  private async deviceFacts() {
    const facts = await deviceIdentity.readDeviceFacts();
    let deviceCheckToken: string | null;
    try {
      deviceCheckToken = (await deviceIdentity.getDeviceCheckToken()) || null;
    } catch {
      deviceCheckToken = null;
    }
    const window = Dimensions.get('window');
    return {
      deviceIsEmulator: facts.deviceIsEmulator,
      deviceUuId: facts.deviceUuId,
      deviceModel: facts.deviceModel,
      deviceSerial: 'missing' as const,
      devicePlatform: getPlatformName(),
      deviceCheckToken,
      deviceVersion: facts.deviceVersion,
      deviceSystemVersion: facts.deviceSystemVersion,
      deviceName: facts.deviceName,
      deviceFontScale: PixelRatio.getFontScale(),
      deviceCountry: 'MISSING' as const,
      deviceId: facts.deviceId,
      deviceApiLevel: facts.deviceApiLevel,
      deviceTimezone: facts.deviceTimezone,
      deviceFreeDiskStorage: facts.deviceFreeDiskStorage,
      deviceReferrer: facts.deviceReferrer,
      deviceLocale: JSON.stringify(facts.deviceLocales),
      devicePixelRatio: PixelRatio.get(),
      deviceWindowWidth: window.width,
      deviceWindowHeight: window.height,
      deviceFirstInstallTime: facts.deviceFirstInstallTime,
      deviceCarrier: facts.deviceCarrier,
      applicationVersion: facts.applicationVersion,
    };
  }
}

const userDeviceService = new UserDeviceService();
export default userDeviceService;
