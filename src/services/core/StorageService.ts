import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import logService from './LogService';
import { decodeStoredValue, encodeStoredValue } from './storageCodec';

const USER_DATA_PREFIX = 'userData_';
const PROFILE_CACHE_KEY = 'profileCacheUSerData';

/** Anything but none, false, 0 and the empty text counts as a held value in the memory copy. */
function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

export class StorageService {
  private readonly globalStore: KeyValueStore;
  private readonly genericStore: KeyValueStore;
  private readonly profileCacheStore: KeyValueStore;
  private memory: Record<string, unknown> | null = null;

  constructor(open: (id: string) => KeyValueStore = openKeyValueStore) {
    this.globalStore = open('globalStorage');
    this.genericStore = open('genericStorage');
    this.profileCacheStore = open('profileCacheStorage');
  }

  async initialize(): Promise<void> {}

  async setItem(key: string, value: unknown): Promise<void> {
    this.globalStore.set(key, encodeStoredValue(value));
  }

  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    let text: string | undefined;
    try {
      text = this.globalStore.getString(key);
    } catch {
      return undefined;
    }
    if (!text) return undefined;
    try {
      return decodeStoredValue(text) as T;
    } catch (e) {
      logService.error(e, { storageKey: key });
      return undefined;
    }
  }

  async removeItem(key: string): Promise<void> {
    try {
      this.globalStore.delete(key);
    } catch (e) {
      logService.error(e, { storageKey: key });
    }
  }

  /** Removes every global item whose key starts with `prefix`. */
  async removeItemsWithPrefix(prefix: string): Promise<void> {
    for (const key of this.globalStore.getAllKeys()) {
      if (key.startsWith(prefix)) this.globalStore.delete(key);
    }
  }

  async setItemString(key: string, text: string): Promise<void> {
    this.globalStore.set(key, text);
  }

  async getItemString(key: string): Promise<string | undefined> {
    try {
      return this.globalStore.getString(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** `encode` may stand in for `encodeStoredValue` when it gives the very same text faster. */
  async setUserData<T>(
    key: string,
    value: T,
    encode: (value: T) => string = encodeStoredValue,
  ): Promise<void> {
    if (!key) throw new Error('Key is null');
    const fullKey = USER_DATA_PREFIX + key;
    const memory = this.memoryCopy();
    memory[fullKey] = value;
    this.storeFor(key).set(fullKey, encode(value));
  }

  async getUserData<T>(key: string, defaultValue: T): Promise<T> {
    if (!key) throw new Error('Key is null');
    const fullKey = USER_DATA_PREFIX + key;
    const memory = this.memoryCopy();
    if (isSet(memory[fullKey])) return memory[fullKey] as T;
    let text: string | undefined;
    try {
      text = this.storeFor(key).getString(fullKey);
    } catch {
      text = undefined;
    }
    let value = defaultValue;
    if (text) {
      try {
        value = decodeStoredValue(text) as T;
      } catch (e) {
        // Unreadable: reported once and removed, so it counts as absent and the next record that
        // arrives for the key replaces it, instead of failing every read until log-out.
        logService.error(e, { storageKey: fullKey });
        this.removeUnreadable(key, fullKey);
      }
    }
    memory[fullKey] = value;
    return value;
  }

  async clearUserDataItem(key: string): Promise<void> {
    const fullKey = USER_DATA_PREFIX + key;
    if (this.memory) delete this.memory[fullKey];
    this.profileCacheStore.delete(fullKey);
    this.genericStore.delete(fullKey);
  }

  async clearUserData(): Promise<void> {
    this.memory = null;
    this.profileCacheStore.clearAll();
    this.genericStore.clearAll();
  }

  private removeUnreadable(key: string, fullKey: string): void {
    try {
      this.storeFor(key).delete(fullKey);
    } catch (e) {
      logService.error(e, { storageKey: fullKey });
    }
  }

  private memoryCopy(): Record<string, unknown> {
    if (!this.memory) this.memory = {};
    return this.memory;
  }

  private storeFor(key: string): KeyValueStore {
    return key === PROFILE_CACHE_KEY ? this.profileCacheStore : this.genericStore;
  }
}

const storageService = new StorageService();
export default storageService;
