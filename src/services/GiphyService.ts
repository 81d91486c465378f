import type { SyncReply, SyncSubscriber } from './SyncService';

/** The gif part of the synchronised data. */
export interface GiphyData {
  enabled: boolean;
}

// Stand-in until the gif picker lands: takes the gif switch.
export class GiphyService implements SyncSubscriber {
  private enabled = false;

  getSyncParams(): Record<string, never> {
    return {};
  }

  dataReceived({ data }: SyncReply): void {
    this.enabled = (data.giphy as GiphyData).enabled;
  }

  isEnabled(): boolean {
    return this.enabled;
  }
}

const giphyService = new GiphyService();
export default giphyService;
