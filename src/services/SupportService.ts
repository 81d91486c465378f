import Config from '@/config';
import { getPlatformName } from '@/platform/deviceInfo';
import supportChat from '@/platform/supportChat';
import { openURL } from 'expo-linking';
import { Translations } from '@/translations';
import logService from './core/LogService';
import profileService from './ProfileService';
import type { SupportData, SyncReply, SyncSubscriber } from './syncTypes';
import userService from './UserService';

export type { SupportData } from './syncTypes';

/** The name the support chat shows for the visitor: "<name> (<userId>)". */
export function visitorName(name: string, userId: string): string {
  return `${name} (${userId})`;
}

/**
 * The support chat: started once with the build's keys, offered on the running platform as
 * the synchronisation says, and opened for the signed-in user; where it is not offered, the
 * support web site opens instead. Nothing here fails towards its callers.
 */
export class SupportService implements SyncSubscriber {
  private chatEnabled = false;

  async initialize(): Promise<void> {
    try {
      await supportChat.init(
        Config.ZENDESK_APP_ID,
        Config.ZENDESK_CLIENT_ID,
        Config.ZENDESK_URL,
        Config.ZENDESK_ACCOUNT_KEY,
      );
    } catch (e) {
      logService.error(e);
    }
  }

  getSyncParams(): Record<string, never> {
    return {};
  }

  /** A reply without the support part is reported and leaves the switch as it was. */
  dataReceived({ data }: SyncReply): void {
    try {
      const { chatEnabled } = data.supportData as SupportData;
      this.chatEnabled = chatEnabled[getPlatformName()];
    } catch (e) {
      logService.error(e);
    }
  }

  isChatEnabled(): boolean {
    return this.chatEnabled;
  }

  async startChat(): Promise<void> {
    try {
      if (!this.chatEnabled) {
        await openURL(Config.SUPPORT_URL);
        return;
      }
      const profile = await profileService.getProfile();
      if (!profile) throw new Error('No own profile to start the support chat with');
      const email = await userService.getEmail();
      const name = visitorName(profile.name ?? '', await userService.getUserId());
      if (getPlatformName() === 'ios') {
        await supportChat.startChat(name, email, Translations.ZENDESK_CLOSE);
      } else {
        await supportChat.startChat(name, email);
      }
    } catch (e) {
      logService.error(e);
    }
  }

  async showHelpCenter(): Promise<void> {
    try {
      await supportChat.showHelpCenter();
    } catch (e) {
      logService.error(e);
    }
  }

  async registerPushToken(token: string): Promise<void> {
    try {
      await supportChat.registerPushToken(token);
    } catch (e) {
      logService.error(e);
    }
  }
}

const supportService = new SupportService();
export default supportService;
