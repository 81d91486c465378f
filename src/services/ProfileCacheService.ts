import logService from './core/LogService';
import parseService from './core/ParseService';
import type { Profile } from './ProfileService';
import storageService from './core/StorageService';
import syncService from './SyncService';

/** Kept in its own store by StorageService. */
export const PROFILE_CACHE_USER_DATA_KEY = 'profileCacheUSerData';
/** An entry older than this is handed out and refreshed in the background. */
export const PROFILE_CACHE_FRESH_MINUTES = 5;

export interface ProfileCacheEntry {
  /** nothing when the server sent nothing for the user */
  value: Profile | null | undefined;
  refreshedAt: Date;
}

export type ProfileCache = Record<string, ProfileCacheEntry>;

export interface ProfileCacheGetOptions {
  /** ask the server now, whatever the cache holds */
  reload?: boolean;
  /** never start a background refresh */
  noRefresh?: boolean;
}

/** Minutes from `from` to `to`, with fraction; negative when `to` is earlier. */
export function getMinutesBetweenTwoDates(from: Date, to: Date): number {
  return (to.getTime() - from.getTime()) / 60000;
}

/**
 * Other users' profiles kept on the phone, so that a screen shows a match or a caller at once.
 * An entry older than five minutes is handed out and refreshed behind it; entries leave only
 * through `prune` and log-out.
 */
export class ProfileCacheService {
  /** At most one `GetProfileByIdV1` in flight per user, with the session it was asked in. */
  private readonly requestsInProcess = new Map<
    string,
    { session: number; request: Promise<Profile | null | undefined> }
  >();

  /**
   * The user's profile; nothing when the server sent none or the fetch failed. A caller that
   * joins a fetch already in flight receives that fetch's outcome, its failure included.
   */
  async get(
    userId: string,
    options: ProfileCacheGetOptions = {},
  ): Promise<Profile | null | undefined> {
    const cache = await this.read();
    if (options.reload) return this.fetchProfile(userId);
    const entry = cache[userId];
    if (!entry) return this.fetchProfile(userId);
    if (
      !options.noRefresh &&
      getMinutesBetweenTwoDates(new Date(entry.refreshedAt), new Date()) >
        PROFILE_CACHE_FRESH_MINUTES
    ) {
      void this.fetchProfile(userId);
    }
    return entry.value;
  }

  async cache(userId: string, profile: Profile | null | undefined): Promise<void> {
    const cache = await this.read();
    cache[userId] = { value: profile, refreshedAt: new Date() };
    await storageService.setUserData(PROFILE_CACHE_USER_DATA_KEY, cache);
  }

  /** Each under its own `uid`, in one write. */
  async cacheBulk(profiles: Profile[]): Promise<void> {
    const cache = await this.read();
    const now = new Date();
    for (const profile of profiles)
      cache[profile.uid as string] = { value: profile, refreshedAt: now };
    await storageService.setUserData(PROFILE_CACHE_USER_DATA_KEY, cache);
  }

  async isCached(userId: string): Promise<ProfileCacheEntry | undefined> {
    return (await this.read())[userId];
  }

  /**
   * Keeps only the given users and fetches the missing ones in one request. A failing request
   * is passed over (those users stay absent); a failing write fails the call.
   */
  async prune(userIds: string[]): Promise<void> {
    const session = syncService.currentSession();
    const cache = await this.read();
    const kept: ProfileCache = {};
    for (const id of userIds) if (cache[id]) kept[id] = cache[id];
    const missing = userIds.filter((id) => !kept[id]);
    if (missing.length > 0) {
      try {
        const profiles = await parseService.executeCloudFunction('GetProfileByIdsV1', {
          userIds: missing,
        });
        if (!Array.isArray(profiles)) throw new Error('GetProfileByIdsV1 gave no list');
        const now = new Date();
        for (const profile of profiles as Profile[]) {
          if (typeof profile?.uid === 'string')
            kept[profile.uid] = { value: profile, refreshedAt: now };
        }
      } catch {
        // The users not received stay absent until they are asked for.
      }
    }
    // After a log-out the cache is the next account's: this one's list is not written into it.
    if (session !== syncService.currentSession()) return;
    await storageService.setUserData(PROFILE_CACHE_USER_DATA_KEY, kept);
  }

  /** A reply that comes after a log-out is handed to its caller but cached nowhere. */
  private fetchProfile(userId: string): Promise<Profile | null | undefined> {
    const session = syncService.currentSession();
    const pending = this.requestsInProcess.get(userId);
    if (pending?.session === session) return pending.request;
    const request = parseService.executeCloudFunction('GetProfileByIdV1', { userId });
    const entry = { session, request };
    this.requestsInProcess.set(userId, entry);
    const settled = () => {
      if (this.requestsInProcess.get(userId) === entry) this.requestsInProcess.delete(userId);
    };
    return (async () => {
      try {
        const profile = await request;
        settled();
        if (session === syncService.currentSession()) await this.cache(userId, profile);
        return profile;
      } catch (e) {
        settled();
        logService.error(e);
        return undefined;
      }
    })();
  }

  private read(): Promise<ProfileCache> {
    return storageService.getUserData<ProfileCache>(PROFILE_CACHE_USER_DATA_KEY, {});
  }
}

const profileCacheService = new ProfileCacheService();
export default profileCacheService;
