import { getPlatformName } from '@/platform/deviceInfo';
import logService from './LogService';
import type { SyncReply, SyncSubscriber } from './SyncService';

/** The support part of the synchronised data: whether the chat is offered on each platform. */
export interface SupportData {
  chatEnabled: { ios: boolean; android: boolean };
}

// Stand-in until the support chat lands: start-up initialises it and it takes the chat switch of
// the running platform; the chat itself does not open yet.
export class SupportService implements SyncSubscriber {
  private chatEnabled = false;

  async initialize(): Promise<void> {}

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
}

const supportService = new SupportService();
export default supportService;
