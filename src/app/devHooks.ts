import { Platform } from 'react-native';
import Config from '@/config';
import { feedScriptedFaces } from '@/platform/faceDetection/scriptedFaces';
import navigationService, { navigationRef } from '@/services/NavigationService';
import { loadArea } from './navigators/lazyScreens';

export const isDevelopmentBuild = Config.ENV === 'development';

/** What the phone's back key does: the shown navigator goes back when it can. */
function back(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The route on top, with its parameters (the callbacks a picker would call among them). */
function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** In a development build on the web, the browser scenarios reach the navigation service, the
 * back key a browser lacks, the route on top, and the open selfie camera, which they hand
 * scripted face events. */
export function installDevHooks(): void {
  if (Config.BENCH && Platform.OS === 'web') {
    // The bench opens a story in its production build: the navigation and the profile cache.
    (globalThis as { __kovaBench?: unknown }).__kovaBench = {
      navigate: navigationService.navigate.bind(navigationService),
      // Loaded when asked, so the first screen does not carry it.
      profile: async (userId: string) =>
        (await import('@/services/ProfileCacheService')).default.get(userId),
      // The chat bench waits for a match's messages to be stored, and leaves the chat between runs.
      chatMessageCount: async (matchId: string) =>
        (await (await import('@/services/ChatService')).default.get(matchId)).length,
      // A first opening is timed with its area's code already in, as after any earlier visit.
      loadArea: async (area: Parameters<typeof loadArea>[0]) => void (await loadArea(area)),
      back,
    };
  }
  if (!isDevelopmentBuild || Platform.OS !== 'web') return;
  (globalThis as { __kova?: unknown }).__kova = {
    navigationService,
    back,
    currentRoute,
    feedScriptedFaces,
  };
}
