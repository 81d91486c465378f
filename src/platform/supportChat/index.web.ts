import { Linking } from 'react-native';
import Config from '@/config';
import type { SupportChat } from './types';

// There is no support-chat SDK for the browser build: the chat and the help centre open the
// support site in a new tab, and a push token has nowhere to go.
export const supportChat = {
  async init() {},
  async startChat() {
    await Linking.openURL(Config.SUPPORT_URL);
  },
  async showHelpCenter() {
    await Linking.openURL(Config.SUPPORT_URL);
  },
  async registerPushToken() {},
  // The support site keeps nothing of the visitor in the app.
  async logOut() {},
} satisfies SupportChat;

export default supportChat;
