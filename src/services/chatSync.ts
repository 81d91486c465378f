import type { SyncParams, SyncReply, SyncSubscriber } from './syncTypes';

type ChatStoreModule = typeof import('./ChatService');

let store: Promise<ChatStoreModule> | undefined;

function load(): Promise<ChatStoreModule> {
  store ??= import('./ChatService');
  store.catch(() => (store = undefined));
  return store;
}

/**
 * The chat store's part of every synchronisation pass. The store's own code is fetched with the
 * first pass (a signed-in user's), so the signed-out first screen does not carry it.
 */
export const chatSync: SyncSubscriber = {
  async getSyncParams(): Promise<Partial<SyncParams>> {
    return (await load()).default.getSyncParams();
  },
  async dataReceived(reply: SyncReply): Promise<void> {
    await (await load()).default.dataReceived(reply);
  },
};

export default chatSync;
