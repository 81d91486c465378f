import { openURL } from 'expo-linking';
import * as Zendesk from 'react-native-zendesk-messaging';
import type { SupportChat } from './types';

// The messaging SDK takes one channel key (kept in the account-key setting) and identifies a
// visitor only through a signed token, so the visitor's name and e-mail and the close label
// are not handed to it. It has no help centre: that opens the support site.

let helpCenterUrl = '';
let channelKey = '';

export const supportChat = {
  async init(_appId: string, _clientId: string, url: string, accountKey: string) {
    helpCenterUrl = url;
    channelKey = accountKey;
    await Zendesk.initialize({ channelKey: accountKey });
  },
  async startChat(_visitorName: string, _email: string, _closeLabel?: string) {
    await Zendesk.openMessagingView();
  },
  async showHelpCenter() {
    if (!helpCenterUrl) throw new Error('No support site address');
    await openURL(helpCenterUrl);
  },
  async registerPushToken(token: string) {
    Zendesk.updatePushNotificationToken(token);
  },
  async logOut() {
    // The log-out removes what the SDK stores of the visitor; the reset ends the instance that
    // knew them, and a fresh one is ready for whoever asks for help next.
    try {
      await Zendesk.logout();
    } finally {
      Zendesk.reset();
      if (channelKey) await Zendesk.initialize({ channelKey });
    }
  },
} satisfies SupportChat;

export default supportChat;
