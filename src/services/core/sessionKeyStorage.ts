import Config from '@/config';
import secureStore from '@/platform/secureStore';
import logService from './LogService';
import storageService from './StorageService';

type Callback<T> = ((error: unknown, value: T) => void) | undefined;

function unsupported(operation: string): void {
  logService.error(new Error(`Customasynclocalstorage ${operation} not supported`));
}

/**
 * The storage adapter of the server client. Its keys (the current user with its session token)
 * live in the platform's secure store on phones and in the global store in a browser.
 */
export const CustomAsyncLocalStorage = {
  async getItem(key: string, callback?: Callback<string | null>): Promise<string | null> {
    let text: string | null = null;
    if (secureStore) {
      try {
        text = await secureStore.getItem(key);
      } catch {
        text = null;
      }
      if (text === null) text = await moveToSecureStore(key);
    } else {
      text = (await storageService.getItemString(key)) ?? null;
    }
    callback?.(null, text);
    return text;
  },

  async setItem(key: string, value: string, callback?: Callback<string | null>): Promise<string> {
    try {
      if (secureStore) await secureStore.setItem(key, value);
      else await storageService.setItemString(key, value);
    } catch (e) {
      callback?.(e, null);
      throw e;
    }
    callback?.(null, value);
    return value;
  },

  async removeItem(key: string, callback?: () => void): Promise<void> {
    if (secureStore) {
      try {
        await secureStore.removeItem(key);
      } catch (e) {
        logService.error(e, { storageKey: key });
      }
    }
    await storageService.removeItem(key);
    callback?.();
  },

  getAllKeys(): void {
    unsupported('getAllKeys ');
  },

  multiGet(): void {
    unsupported('multiGet ');
  },

  multiRemove(): void {
    unsupported('multiremove ');
  },

  clear(): void {
    unsupported('clear');
  },
};

/** A session kept in the global store by an earlier build moves into the secure store. */
async function moveToSecureStore(key: string): Promise<string | null> {
  const text = await storageService.getItemString(key);
  if (text === undefined || !secureStore) return null;
  try {
    await secureStore.setItem(key, text);
    await storageService.removeItem(key);
  } catch (e) {
    logService.error(e, { storageKey: key });
  }
  return text;
}

/** Where the server client keeps the signed-in user (its own naming). */
const CURRENT_USER_STORAGE_KEY = `Parse/${Config.PARSE_APPLICATION_ID}/currentUser`;

/**
 * Whether a signed-in user is kept from an earlier run, read through the adapter without the
 * server client, which may not be set up yet. It only hints: the log-in state is what the
 * server client answers.
 */
export async function hasKeptSession(): Promise<boolean> {
  try {
    return !!(await CustomAsyncLocalStorage.getItem(CURRENT_USER_STORAGE_KEY));
  } catch {
    return false;
  }
}
