import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushClient, PushHandlers, PushNotification, PushPermissions } from './types';

let handlers: PushHandlers | null = null;

function toNotification(
  notification: Notifications.Notification,
  tapped: boolean,
): PushNotification {
  return {
    userInteraction: tapped,
    data: (notification.request.content.data as Record<string, unknown> | null) ?? null,
  };
}

function toPermissions(status: Notifications.NotificationPermissionsStatus): PushPermissions {
  if (Platform.OS === 'ios') {
    return { alert: !!status.ios?.allowsAlert, authorizationStatus: status.ios?.status };
  }
  return { alert: status.granted };
}

function handOver(response: Notifications.NotificationResponse): void {
  // A tap is handed over once: clearing it keeps a later start from seeing it again.
  handlers?.onNotification(toNotification(response.notification, true), () => {
    Notifications.clearLastNotificationResponse();
  });
}

/** Push notifications on phones, through expo-notifications. */
export const pushClient = {
  configure(next: PushHandlers) {
    handlers = next;
    // A notification that comes while the app is open is the app's to show (the chat and the
    // matches update themselves): the system draws no banner for it and plays no sound.
    Notifications.setNotificationHandler(null);
    Notifications.addPushTokenListener((token) => {
      handlers?.onRegister({ token: typeof token.data === 'string' ? token.data : undefined });
    });
    Notifications.addNotificationReceivedListener((notification) => {
      handlers?.onNotification(toNotification(notification, false), () => undefined);
    });
    Notifications.addNotificationResponseReceivedListener(handOver);
    const launch = Notifications.getLastNotificationResponse();
    if (launch) handOver(launch);
  },

  async requestPermissions() {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    Notifications.getDevicePushTokenAsync().then(
      (token) =>
        handlers?.onRegister({ token: typeof token.data === 'string' ? token.data : undefined }),
      (error: unknown) => handlers?.onRegistrationError(error),
    );
    return toPermissions(status);
  },

  async checkPermissions() {
    return toPermissions(await Notifications.getPermissionsAsync());
  },

  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.vibrate,
    });
  },

  async deleteChannel(id) {
    await Notifications.deleteNotificationChannelAsync(id);
  },

  async isChannelBlocked(id) {
    const channel = await Notifications.getNotificationChannelAsync(id);
    return channel?.importance === Notifications.AndroidImportance.NONE;
  },

  async abandonPermissions() {
    await Notifications.unregisterForNotificationsAsync();
  },

  async dismissDelivered() {
    await Notifications.dismissAllNotificationsAsync();
    await Notifications.setBadgeCountAsync(0);
  },
} satisfies PushClient;

export default pushClient;
