import { ANALYTICS_ITEM } from './AnalyticsService';
import logService from './core/LogService';
import storageService from './core/StorageService';

/** The e-mail the log-in form fills its field with; written after a successful sign-in. */
export const LOG_IN_CACHED_EMAIL = 'LogInCachedEmail';
/** The e-mail of the latest log-in attempt, for the crash reports. */
export const LOG_IN_CACHED_EMAIL2 = 'LogInCachedEmail2';

/**
 * E-mails are sent lower-cased (the default case mapping, whatever the device's language) and
 * without white space at either end.
 */
export function cleanEmail(email: string): string {
  return email.toLowerCase().trim();
}

/** Where the traces are read and removed, and where a failure to do so goes. */
export interface TraceStore {
  getItem(key: string): Promise<unknown>;
  removeItem(key: string): Promise<void>;
  logError(e: unknown): void;
}

const deviceStore: TraceStore = {
  getItem: (key) => storageService.getItem(key),
  removeItem: (key) => storageService.removeItem(key),
  logError: (e) => logService.error(e),
};

/**
 * Removes what the device keeps of a deleted account outside its user data: the log-in e-mails
 * that hold its address and its analytics record. Device items (language, install id, rating
 * record, catalogues) stay, and so does an e-mail or record of another account. Each item is
 * tried on its own; a failure is reported and the others are still removed.
 */
export async function forgetAccountTraces(
  account: { userId: string | null; email: string | null },
  store: TraceStore = deviceStore,
): Promise<void> {
  const email = account.email ? cleanEmail(account.email) : null;
  for (const key of [LOG_IN_CACHED_EMAIL, LOG_IN_CACHED_EMAIL2]) {
    try {
      const cached = await store.getItem(key);
      if (email && typeof cached === 'string' && cleanEmail(cached) === email) {
        await store.removeItem(key);
      }
    } catch (e) {
      store.logError(e);
    }
  }
  try {
    const stored = (await store.getItem(ANALYTICS_ITEM)) as { userId?: unknown } | null | undefined;
    if (account.userId && stored?.userId === account.userId) await store.removeItem(ANALYTICS_ITEM);
  } catch (e) {
    store.logError(e);
  }
}
