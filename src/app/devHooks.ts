import { Platform } from 'react-native';
import Config from '@/config';
import navigationService from '@/services/NavigationService';

export const isDevelopmentBuild = Config.ENV === 'development';

/** In a development build on the web, the browser scenarios reach the navigation service. */
export function installDevHooks(): void {
  if (!isDevelopmentBuild || Platform.OS !== 'web') return;
  (globalThis as { __kova?: unknown }).__kova = { navigationService };
}
