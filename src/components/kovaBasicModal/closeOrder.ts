import navigationService, { navigationRef } from '@/services/NavigationService';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';

/**
 * How a close (or save) press closes the modal, first that applies: the screen's own handler;
 * for a modal opened from another modal, every modal route; the screen's navigation; the
 * shared container reference.
 */
export function runCloseOrder(options: {
  handler?: () => void;
  childModal?: boolean;
  navigation?: GoBackNavigation;
}): void {
  if (options.handler) {
    options.handler();
    return;
  }
  if (options.childModal) {
    navigationService.closeModals();
    return;
  }
  if (options.navigation) {
    options.navigation.goBack();
    return;
  }
  if (navigationRef.isReady()) navigationRef.goBack();
}
