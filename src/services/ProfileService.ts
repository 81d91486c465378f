import { cloneDeep } from 'es-toolkit';
import storageService from './StorageService';
import type { SyncReply, SyncSubscriber } from './SyncService';

export const PROFILE_USER_DATA_KEY = 'profileUserData';

/** The user's own profile as the server sends it. */
export interface Profile {
  hash?: string;
  uid?: string;
  name?: string;
  [field: string]: unknown;
}

export type ProfileListener = () => void;

function isMissing(record: unknown): boolean {
  return !record || (typeof record === 'object' && Object.keys(record).length === 0);
}

// Stand-in until the own-profile service lands: keeps the synchronised profile; no updates yet.
export class ProfileService implements SyncSubscriber {
  private listeners: ProfileListener[] = [];

  getSyncParams(): Record<string, never> {
    return {};
  }

  async dataReceived({ data }: SyncReply): Promise<void> {
    const held = await storageService.getUserData<Profile | null>(PROFILE_USER_DATA_KEY, null);
    const incoming = (data.profile as Profile | null | undefined) ?? null;
    const replace =
      isMissing(held) !== isMissing(incoming) ||
      (!isMissing(held) && !isMissing(incoming) && held!.hash !== incoming!.hash);
    if (!replace) return;
    await storageService.setUserData(PROFILE_USER_DATA_KEY, isMissing(incoming) ? null : incoming);
    for (const listener of [...this.listeners]) setTimeout(listener, 0);
  }

  /** A copy of the own profile as last synchronised, or nothing while none is held. */
  async getProfile(): Promise<Profile | undefined> {
    const held = await storageService.getUserData<Profile | null>(PROFILE_USER_DATA_KEY, null);
    return isMissing(held) ? undefined : cloneDeep(held!);
  }

  subscribe(listener: ProfileListener): void {
    this.listeners.push(listener);
  }

  unsubscribe(listener: ProfileListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }
}

const profileService = new ProfileService();
export default profileService;
