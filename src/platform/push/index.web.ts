import type { PushChannel, PushClient, PushHandlers, PushPermissions } from './types';

// The browser's notification permission stands for the phone's. The web build has no push
// service of its own (that would take a service worker and the server's web-push key), so a
// registration never carries a token, and no notification ever arrives or is tapped here.

let handlers: PushHandlers | null = null;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function permissions(): PushPermissions {
  return { alert: notificationApi()?.permission === 'granted' };
}

export const pushClient = {
  configure(next: PushHandlers) {
    handlers = next;
  },

  async requestPermissions() {
    const api = notificationApi();
    if (api && api.permission === 'default') await api.requestPermission();
    setTimeout(() => handlers?.onRegister({}), 0);
    return permissions();
  },

  async checkPermissions() {
    return permissions();
  },

  // A browser has no notification channels.
  async createChannel(_channel: PushChannel) {},
  async deleteChannel(_id: string) {},
  async isChannelBlocked(_id: string) {
    return false;
  },

  async abandonPermissions() {},
  // Nothing is ever delivered here, and a browser tab has no badge.
  async dismissDelivered() {},
} satisfies PushClient;

export default pushClient;
