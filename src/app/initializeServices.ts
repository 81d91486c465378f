import adService from '@/services/AdService';
import analyticsService from '@/services/AnalyticsService';
import badgeService from '@/services/BadgeService';
import chapterService from '@/services/ChapterService';
import conversationStarterService from '@/services/ConversationStarterService';
import localizationService from '@/services/LocalizationService';
import { readLogIdentity } from '@/services/core/logIdentity';
import logService from '@/services/core/LogService';
import parseService from '@/services/core/ParseService';
import pushNotificationService from '@/services/PushNotificationService';
import remoteConfigService from '@/services/RemoteConfigService';
import storageService from '@/services/core/StorageService';
import supportService from '@/services/SupportService';
import { syncSubscribers } from '@/services/syncSubscribers';
import syncService from '@/services/SyncService';
import userDeviceService from '@/services/UserDeviceService';
import userService from '@/services/UserService';

let initialized = false;

/** The start-up sequence: runs once per app run, each step awaited before the next. */
export async function initializeServices(): Promise<void> {
  if (initialized) return;
  await logService.initialize({ readIdentity: readLogIdentity });
  await storageService.initialize();
  await localizationService.initialize();
  await parseService.initialize({ languageId: () => localizationService.getLanguageId() });
  await logService.loadTags();
  await syncService.initialize({
    isAuthenticated: () => userService.isAuthenticated(),
    onInvalidSessionToken: () => userService.logOut(),
    subscribers: syncSubscribers,
  });
  await pushNotificationService.initialize();
  await Promise.all([
    remoteConfigService.initialize(),
    userDeviceService.initialize(),
    conversationStarterService.initialize(),
    chapterService.initialize(),
    badgeService.initialize(),
  ]);
  await analyticsService.initialize();
  void supportService.initialize().catch((e) => logService.error(e));
  void adService.initialize().catch((e) => logService.error(e));
  initialized = true;
}

let early: Promise<void> | null = null;

/**
 * Starts the start-up sequence before the root screen first draws, so that its requests go out
 * while the browser draws the start-up spinner rather than after it. The root's start-up takes
 * over this run (`servicesInitialized`); its failure is reported there.
 */
export function startServicesEarly(): void {
  early ??= initializeServices();
  early.catch(() => undefined);
}

/** The run the root's start-up awaits: the one started early, once, else a run of its own. */
export function servicesInitialized(): Promise<void> {
  const run = early ?? initializeServices();
  early = null;
  return run;
}
