import * as Notifications from 'expo-notifications';
import type { PushHandlers } from './types';

jest.unmock('@/platform/push');
jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, HIGH: 6 },
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-1' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  getNotificationChannelAsync: jest.fn(async () => null),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const phone = jest.requireActual<typeof import('./index')>('./index').pushClient;
const web = jest.requireActual<typeof import('./index.web')>('./index.web').pushClient;
const mocked = jest.mocked(Notifications);

function handlers(): jest.Mocked<PushHandlers> {
  return {
    onRegister: jest.fn(),
    onNotification: jest.fn(),
    onAction: jest.fn(),
    onRegistrationError: jest.fn(),
  };
}

const tap = {
  notification: { request: { content: { data: { url: 'https://kova.app/x' } } } },
} as unknown as Notifications.NotificationResponse;

beforeEach(() => jest.clearAllMocks());

describe('the phone push client', () => {
  it('hands over the notification that launched the app, as tapped, once', () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(tap);
    const h = handlers();
    phone.configure(h);
    expect(h.onNotification).toHaveBeenCalledWith(
      { userInteraction: true, data: { url: 'https://kova.app/x' } },
      expect.any(Function),
    );
    h.onNotification.mock.calls[0][1]();
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  it('leaves a notification that comes while the app is open to the app, with no banner', () => {
    const h = handlers();
    phone.configure(h);
    expect(mocked.setNotificationHandler).toHaveBeenCalledWith(null);
    const received = mocked.addNotificationReceivedListener.mock.calls[0][0];
    received({ request: { content: { data: { url: 'https://kova.app/m' } } } } as never);
    expect(h.onNotification).toHaveBeenCalledWith(
      { userInteraction: false, data: { url: 'https://kova.app/m' } },
      expect.any(Function),
    );
  });

  it('registers after the permission request and reports the token or the failure', async () => {
    const h = handlers();
    phone.configure(h);
    await phone.requestPermissions();
    await Promise.resolve();
    expect(h.onRegister).toHaveBeenCalledWith({ token: 'fcm-1' });

    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await phone.requestPermissions();
    await Promise.resolve();
    await Promise.resolve();
    expect(h.onRegistrationError).toHaveBeenCalledWith(new Error('SERVICE_NOT_AVAILABLE'));
  });

  it('creates the channel at high importance and counts a channel of no importance as blocked', async () => {
    await phone.createChannel({
      id: 'KOVA',
      name: 'KOVA dating app',
      description: 'KOVA notifications',
      sound: 'default',
      importance: 4,
      vibrate: true,
    });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('KOVA', {
      name: 'KOVA dating app',
      description: 'KOVA notifications',
      sound: 'default',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    });
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ importance: 2 } as never);
    expect(await phone.isChannelBlocked('KOVA')).toBe(true);
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ importance: 6 } as never);
    expect(await phone.isChannelBlocked('KOVA')).toBe(false);
  });

  it('dismisses the delivered notifications and clears the badge', async () => {
    await phone.dismissDelivered();
    expect(mocked.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });
});

describe('the web push client', () => {
  const original = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = original;
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])(
    'reads the browser permission "%s" and registers without a token',
    async (permission, alert) => {
      jest.useFakeTimers();
      try {
        (globalThis as { Notification?: unknown }).Notification = {
          permission,
          requestPermission: jest.fn(),
        };
        const h = handlers();
        web.configure(h);
        expect(await web.requestPermissions()).toEqual({ alert });
        jest.runAllTimers();
        expect(h.onRegister).toHaveBeenCalledWith({});
        expect(await web.isChannelBlocked('KOVA')).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
