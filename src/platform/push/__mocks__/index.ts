import type {
  PushClient,
  PushHandlers,
  PushNotification,
  PushPermissions,
  PushRegistration,
} from '../types';

/**
 * The fake push client. Tests set what the permissions answer, what a request registers
 * (`registration`: a record, an error, or 'silent' for a platform that never answers), and
 * fire notifications through `deliver`.
 */
export const pushFake = {
  handlers: null as PushHandlers | null,
  permissions: { alert: true } as PushPermissions | Error,
  requested: { alert: true } as PushPermissions | Error,
  registration: { token: 'device-token-1' } as PushRegistration | Error | 'silent',
  blockedChannels: new Set<string>(),
  channels: new Map<string, unknown>(),
  deleted: [] as string[],
  requestCount: 0,
  abandoned: 0,
  abandonError: null as Error | null,
  dismissed: 0,

  reset() {
    this.handlers = null;
    this.permissions = { alert: true };
    this.requested = { alert: true };
    this.registration = { token: 'device-token-1' };
    this.blockedChannels = new Set();
    this.channels = new Map();
    this.deleted = [];
    this.requestCount = 0;
    this.abandoned = 0;
    this.abandonError = null;
    this.dismissed = 0;
  },

  /** Hands a notification to the app as the platform would; answers whether it was finished. */
  deliver(notification: PushNotification): boolean {
    let finished = false;
    this.handlers?.onNotification(notification, () => {
      finished = true;
    });
    return finished;
  },
};

function answer<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}

export const pushClient = {
  configure(handlers: PushHandlers) {
    pushFake.handlers = handlers;
  },
  async requestPermissions() {
    pushFake.requestCount++;
    const permissions = answer(pushFake.requested);
    const registration = pushFake.registration;
    if (registration instanceof Error) pushFake.handlers?.onRegistrationError(registration);
    else if (registration !== 'silent') pushFake.handlers?.onRegister(registration);
    return permissions;
  },
  async checkPermissions() {
    return answer(pushFake.permissions);
  },
  async createChannel(channel) {
    pushFake.channels.set(channel.id, channel);
  },
  async deleteChannel(id) {
    pushFake.deleted.push(id);
  },
  async isChannelBlocked(id) {
    return pushFake.blockedChannels.has(id);
  },
  async abandonPermissions() {
    pushFake.abandoned++;
    if (pushFake.abandonError) throw pushFake.abandonError;
  },
  async dismissDelivered() {
    pushFake.dismissed++;
  },
} satisfies PushClient;

export default pushClient;
