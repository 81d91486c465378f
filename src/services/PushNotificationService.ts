import Constants from 'expo-constants';
import { openURL } from 'expo-linking';
import { getPlatformName, isEmulator } from '@/platform/deviceInfo';
import pushClient from '@/platform/push';
import {
  IOS_AUTHORIZATION_DENIED,
  type PushChannel,
  type PushNotification,
} from '@/platform/push/types';
import systemSettings from '@/platform/systemSettings';
import logService from './core/LogService';
import permissionsService from './PermissionsService';
import { schemeOf } from '@/utils/webAddress';

export const PUSH_CHANNEL: PushChannel = {
  id: 'KOVA',
  name: 'KOVA dating app',
  description: 'KOVA notifications',
  sound: 'default',
  importance: 4,
  vibrate: true,
};

/** The channel an earlier push library left behind. */
export const LEGACY_CHANNEL_ID = 'PushPluginChannel';

/** How long `getToken` waits for the platform to report a registration. */
export const TOKEN_WAIT_MS = 10000;

/** The address schemes a tapped notification may open: the web's and the app's own. */
export function openableSchemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const own = (Array.isArray(scheme) ? scheme : scheme ? [scheme] : []).map((s) => `${s}:`);
  return ['https:', 'http:', ...own];
}

interface PendingToken {
  resolve(token: string | null): void;
  reject(error: unknown): void;
}

/**
 * Push notifications: the app's channel, the device's push token for the start-up gate, the
 * address of a tapped notification, and whether the push-permission notice is due.
 */
export class PushNotificationService {
  private suppressed = false;
  private pending: PendingToken | null = null;

  async initialize(): Promise<void> {
    pushClient.configure({
      onRegister: (registration) => this.settle((p) => p.resolve(registration?.token ?? null)),
      onNotification: (notification, finish) => {
        try {
          this.openTapped(notification);
        } finally {
          finish();
        }
      },
      onAction: () => undefined,
      onRegistrationError: (error) => this.settle((p) => p.reject(error)),
    });
    await pushClient.deleteChannel(LEGACY_CHANNEL_ID).catch(() => undefined);
    void pushClient.createChannel(PUSH_CHANNEL).catch(() => undefined);
  }

  /**
   * The device's push token, or null: on an emulator, when iOS denies the authorisation, on any
   * failure (reported), and when the platform has not answered within `TOKEN_WAIT_MS`.
   */
  async getToken(): Promise<string | null> {
    if (isEmulator()) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let own: PendingToken | null = null;
    try {
      await permissionsService.askPostNotificationsPermission();
      const answer = new Promise<string | null>((resolve, reject) => {
        this.pending = { resolve, reject };
      });
      // A registration failure that arrives before the wait begins is still caught below.
      answer.catch(() => undefined);
      own = this.pending;
      const permissions = await pushClient.requestPermissions();
      if (
        getPlatformName() === 'ios' &&
        permissions.authorizationStatus === IOS_AUTHORIZATION_DENIED
      ) {
        this.settle((p) => p.resolve(null));
      }
      // The wait is bounded from the permission's answer on: the user may take their time with
      // the system's question, the platform may not.
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => {
          if (this.pending === own) this.pending = null;
          logService.error(new Error(`No push registration after ${TOKEN_WAIT_MS} ms`));
          resolve(null);
        }, TOKEN_WAIT_MS);
      });
      return await Promise.race([answer, timeout]);
    } catch (e) {
      logService.error(e);
      return null;
    } finally {
      clearTimeout(timer);
      if (this.pending === own) this.pending = null;
    }
  }

  async shouldShowPermissionsNotEnabledModal(): Promise<boolean> {
    if (isEmulator() || this.suppressed) return false;
    try {
      const permissions = await pushClient.checkPermissions();
      if (getPlatformName() === 'ios') {
        return permissions.authorizationStatus === IOS_AUTHORIZATION_DENIED;
      }
      if (!permissions.alert) return true;
      return await pushClient.isChannelBlocked(PUSH_CHANNEL.id);
    } catch (e) {
      logService.error(e);
      return false;
    }
  }

  /** The notice is not shown again during this run. */
  suppress(): void {
    this.suppressed = true;
  }

  async invalidateToken(): Promise<void> {
    try {
      await pushClient.abandonPermissions();
    } catch (e) {
      logService.error(e);
    }
  }

  /** Removes the notifications already delivered and the badge; a failure is reported. */
  async dismissDelivered(): Promise<void> {
    try {
      await pushClient.dismissDelivered();
    } catch (e) {
      logService.error(e);
    }
  }

  /** Answers the waiting token request, if any, and clears it. */
  private settle(answer: (pending: PendingToken) => void): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    answer(pending);
  }

  /** A tapped notification opens its address when that is a web address or the app's own. */
  private openTapped(notification: PushNotification): void {
    const url = notification.data?.url;
    if (!notification.userInteraction || typeof url !== 'string' || !url) return;
    const scheme = schemeOf(url);
    if (!scheme || !openableSchemes().includes(scheme)) {
      logService.error(new Error('Notification address not opened'), { scheme: scheme ?? 'none' });
      return;
    }
    openURL(url).catch((e: unknown) => logService.error(e));
  }
}

/** Opens the app's own page of the system settings; a failure is reported. */
export function openSettings(): void {
  try {
    systemSettings.openAppSettings().catch((e: unknown) => logService.error(e));
  } catch (e) {
    logService.error(e);
  }
}

const pushNotificationService = new PushNotificationService();
export default pushNotificationService;
