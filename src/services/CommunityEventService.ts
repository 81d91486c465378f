import type { SyncParams, SyncReply, SyncSubscriber } from './SyncService';

/** The events part of the synchronised data. */
export interface CommunityEventData {
  hash: string;
  enabled: boolean;
  hasAnyLiveEvents: boolean;
  events: Record<string, unknown>[];
}

export type CommunityEventListener = (data: CommunityEventData) => void;

// Stand-in until the events space lands: keeps the events part in memory, sends its hash back and
// tells its listeners; none of the events server functions yet.
export class CommunityEventService implements SyncSubscriber {
  private data: CommunityEventData | undefined;
  private listeners: CommunityEventListener[] = [];

  getSyncParams(): Partial<SyncParams> {
    return this.data ? { lastCommunityEventsHash: this.data.hash } : {};
  }

  dataReceived({ data }: SyncReply): void {
    const part = data.communityEventData;
    if (!part) return;
    this.data = part;
    for (const listener of [...this.listeners]) setTimeout(() => listener(part), 0);
  }

  getEventsEnabled(): boolean {
    return this.data?.enabled === true;
  }

  getHasAnyLiveEvents(): boolean | undefined {
    return this.data?.hasAnyLiveEvents;
  }

  subscribe(listener: CommunityEventListener): void {
    this.listeners.push(listener);
  }

  unsubscribe(listener: CommunityEventListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }
}

const communityEventService = new CommunityEventService();
export default communityEventService;
