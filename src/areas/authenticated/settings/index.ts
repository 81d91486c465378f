import type { ScreenComponent, ScreensOfArea } from '@/routes';
import FaqScreen from './Faq';
import Preferences from './Preferences';
import Account from './Account';
import Settings from './Settings';
import Location from './Location';
import FaqProfileHiddenModal from './FaqProfileHiddenModal';
import FaqDeleteAccountHideProfileModal from './FaqDeleteAccountHideProfileModal';
import FaqDeleteAccountWithReasonsModal from './FaqDeleteAccountWithReasonsModal';
import FaqDeleteAccountTextReasonModal from './FaqDeleteAccountTextReasonModal';
import FaqDeleteAccountProfileHiddenModal from './FaqDeleteAccountProfileHiddenModal';
import FaqDeleteAccountThankYouReviewUs from './FaqDeleteAccountThankYouReviewUsModal';

/** The screens of the settings area, loaded together when the first of them is shown. */
export const screens = {
  FaqScreen,
  Preferences,
  Account,
  Settings,
  Location,
  FaqProfileHiddenModal,
  FaqDeleteAccountHideProfileModal,
  FaqDeleteAccountWithReasonsModal,
  FaqDeleteAccountTextReasonModal,
  FaqDeleteAccountProfileHiddenModal,
  FaqDeleteAccountThankYouReviewUs,
} satisfies Record<ScreensOfArea<'settings'>, ScreenComponent>;
