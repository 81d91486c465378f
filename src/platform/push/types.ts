/** A notification as the app reads it. */
export interface PushNotification {
  /** true when the user tapped it */
  userInteraction: boolean;
  data?: Record<string, unknown> | null;
}

/** What the push service hands back when the device is registered. */
export interface PushRegistration {
  token?: string;
}

export interface PushHandlers {
  /** The device was registered with the push service (the record may be empty). */
  onRegister(registration: PushRegistration | null | undefined): void;
  /** A notification arrived or was tapped; `finish` marks it as handled. */
  onNotification(notification: PushNotification, finish: () => void): void;
  onAction(notification: PushNotification): void;
  onRegistrationError(error: unknown): void;
}

/** iOS authorisation statuses as the system numbers them. */
export const IOS_AUTHORIZATION_DENIED = 1;

export interface PushPermissions {
  /** whether notifications may show alerts */
  alert: boolean;
  /** iOS only: 0 not determined, 1 denied, 2 authorised, 3 provisional, 4 ephemeral */
  authorizationStatus?: number;
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  sound: 'default';
  /** Android's own importance scale: 4 is high */
  importance: 4;
  vibrate: boolean;
}

export interface PushClient {
  /** Installs the handlers; a notification that launched the app is handed over at once. */
  configure(handlers: PushHandlers): void;
  /** Asks for permission to notify and registers the device; the registration (or its
   * failure) arrives through the handlers. */
  requestPermissions(): Promise<PushPermissions>;
  /** Reads the permissions without asking. */
  checkPermissions(): Promise<PushPermissions>;
  createChannel(channel: PushChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  /** Whether the user switched the channel off. */
  isChannelBlocked(id: string): Promise<boolean>;
  /** Gives up the device's registration for remote notifications. */
  abandonPermissions(): Promise<void>;
  /** Removes the notifications shown in the system's list and the count on the app's icon. */
  dismissDelivered(): Promise<void>;
}
