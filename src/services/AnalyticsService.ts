import * as analytics from '@/platform/analytics';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';

/** The events the app logs, by key, with their names as sent. */
export const AnalyticEventKeys = Object.freeze({
  SEND_INTRO: 'send_intro',
  SEND_CHAT_MESSAGE: 'send_chatmessage',
  RECEIVE_CHAT_MESSAGE: 'receive_chatmessage',
  APPRATING: 'apprating',
  APPRATINGMODALOPENED: 'appratingmodalopened',
  PHOTOUPLOADED: 'photouploaded',
  STORY_UPDATED: 'storyupdated',
  ACCOUNTDELETED: 'accountdeleted',
  LIKE_STORY: 'like_story',
  SKIP_STORY: 'skip_story',
  SWIPES_EXCEEDED: 'swipes_exceeded',
  NOMOREPEOPLE: 'nomorepeople',
  AD_SEEN: 'ad_seen',
  AD_CLICKED: 'ad_clicked',
  AD_SKIPPED: 'ad_skipped',
  VIDEO_CALL_DURATION: 'video_call_duration_fixed',
  VIDEO_CALL_SUCCESSFUL: 'video_call_success_full',
} as const);

export type AnalyticEventName = (typeof AnalyticEventKeys)[keyof typeof AnalyticEventKeys];

/** The `analytics` record of `GetAnalyticsV1`: the server computes the properties per account. */
export interface AnalyticsRecord {
  properties?: Record<string, unknown> & { idfa?: unknown; authentication_method?: unknown };
  [field: string]: unknown;
}

/** The stored form: the record together with the account it belongs to. */
interface StoredAnalytics {
  analytics: AnalyticsRecord;
  userId?: string;
}

export const ANALYTICS_ITEM = 'useranalyticsx';
const UNKNOWN = 'unknown';

/** The signed-in account's id, as the server client holds it; null when nobody is signed in (or
 * it cannot be told). */
async function signedInUserId(): Promise<string | null> {
  try {
    const id: unknown = (await parseService.getParse().User.currentAsync())?.id;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function propertiesOf(record: unknown): Record<string, unknown> {
  return isRecord(record) && isRecord(record.properties) ? record.properties : {};
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Sends events, screen views and the sign-up event to the analytics provider, and gives it the
 * user id and properties that the server computes for the signed-in account. The record is kept
 * per account: a phone shared by two accounts never gives the second the first one's identity.
 */
export class AnalyticsService {
  private held: { userId: string; analytics: AnalyticsRecord } | null = null;

  /** Loads the signed-in account's record (from the store, else from the server when `fetch`)
   * and hands its user id and properties to the provider. Never fails. */
  async initialize(fetch = false): Promise<void> {
    try {
      const userId = await signedInUserId();
      this.held = null;
      if (!userId) return;
      const stored = await storageService.getItem<StoredAnalytics>(ANALYTICS_ITEM);
      const storedRecord = isRecord(stored) && isRecord(stored.analytics) ? stored : undefined;
      let record = storedRecord?.userId === userId ? storedRecord.analytics : undefined;
      if (!record && storedRecord) {
        // The stored identity is another account's: take it away from the provider.
        await analytics.setUserId(null);
      }
      if (!record && fetch) {
        const reply = await parseService.executeCloudFunction('GetAnalyticsV1', {});
        if (isRecord(reply?.analytics)) {
          record = reply.analytics as AnalyticsRecord;
          await storageService.setItem(ANALYTICS_ITEM, { analytics: record, userId });
        }
      }
      if (!record) return;
      this.held = { userId, analytics: record };
      const properties = isRecord(record.properties) ? record.properties : {};
      await analytics.setUserId(text(properties.idfa));
      await analytics.setUserProperties(properties);
    } catch (e) {
      logService.error(e);
    }
  }

  /** Sends the event with a copy of its parameters; the name is sent as given. Never fails. */
  async logEvent(
    name: AnalyticEventName | string,
    parameters?: Record<string, unknown>,
  ): Promise<void> {
    try {
      await analytics.logEvent(name, { ...(parameters ?? {}) });
    } catch (e) {
      logService.error(e, { analyticsEvent: name });
    }
  }

  /** Sends a screen view named after the route; a failure is the caller's to report. */
  async setCurrentScreen(screenName: string): Promise<void> {
    await analytics.logScreenView(screenName, screenName);
  }

  /** Sends the provider's sign-up event with the account's sign-up method. Never fails. */
  async logSignup(): Promise<void> {
    try {
      const record = await this.heldRecord();
      const method = text(record?.properties?.authentication_method) ?? UNKNOWN;
      await analytics.logSignUp(method);
    } catch (e) {
      logService.error(e);
    }
  }

  /** The analytics user id of the signed-in account, or "unknown" while no record is held. */
  async getUserId(): Promise<string> {
    try {
      const record = await this.heldRecord();
      return text(record?.properties?.idfa) ?? UNKNOWN;
    } catch (e) {
      logService.error(e);
      return UNKNOWN;
    }
  }

  /** The provider's app instance id, or null when it cannot be read. */
  async getAppInstanceId(): Promise<string | null> {
    try {
      return await analytics.getAppInstanceId();
    } catch (e) {
      logService.error(e);
      return null;
    }
  }

  /**
   * Takes the account's identity away from the provider at log-out: no user id, and every user
   * property that was given (the held record's, and the stored record's) set to nothing. The
   * stored record stays for the account's next sign-in. A failure is passed on.
   */
  async resetIdentity(): Promise<void> {
    const names = new Set(Object.keys(propertiesOf(this.held?.analytics)));
    this.held = null;
    const stored = await storageService.getItem<StoredAnalytics>(ANALYTICS_ITEM);
    if (isRecord(stored))
      for (const name of Object.keys(propertiesOf(stored.analytics))) names.add(name);
    await analytics.setUserId(null);
    if (names.size > 0) {
      await analytics.setUserProperties(Object.fromEntries([...names].map((n) => [n, null])));
    }
  }

  /** The held record, when it belongs to the account signed in now. */
  private async heldRecord(): Promise<AnalyticsRecord | null> {
    if (!this.held) return null;
    const userId = await signedInUserId();
    return userId === this.held.userId ? this.held.analytics : null;
  }
}

const analyticsService = new AnalyticsService();
export default analyticsService;
