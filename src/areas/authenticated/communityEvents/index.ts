import type { ScreenComponent, ScreensOfArea } from '@/routes';
import SpeedDatingEvent from './SpeedDatingEvent';
import SpeedDatingEventInfoModal from './SpeedDatingEventInfoModal';
import CommunityEventPreviewModal from './CommunityEventPreviewModal';
import CommunityEventCreateEventModal from './CommunityEventCreateEventModal';
import CommunityEventPreferencesModal from './CommunityEventPreferencesModal';
import CommunityEventBannedModal from './CommunityEventBannedModal';
import CommunityEventIosPermissionsModal from './CommunityEventIosPermissionsModal';
import CommunityEventRecordedWarningModal from './CommunityEventRecordedWarningModal';
import CommunityEventPermissionErrorModal from './CommunityEventPermissionErrorModal';
import CommunityEventRemoveUserModal from './CommunityEventRemoveUserModal';
import CommunityEventMakeHostModal from './CommunityEventMakeHostModal';
import CommunityEventMenuModal from './CommunityEventMenuModal';
import CommunityEventAnonymousProfileModal from './CommunityEventAnonymousProfileModal';
import CommunityEventGiveFeedbackModal from './CommunityEventGiveFeedbackModal';
import CommunityEventReportEventModal from './CommunityEventReportEventModal';
import CommunityEventReportUserModal from './CommunityEventReportUserModal';
import CommunityEventRecordingInfoModal from './CommunityEventRecordingInfoModal';
import CommunityEventViewReportModal from './CommunityEventViewReportModal';
import CommunityEventIntroSentBeforeModal from './CommunityEventIntroSentBeforeModal';
import CommunityEventGuidelinesModal from './CommunityEventGuidelinesModal';
import CommunityEvents from './CommunityEvents';
import CommunityEventModal from './CommunityEventModal';
import CommunityEventChatModal from './CommunityEventChatModal';

/** The events call layer, loaded with the area's screens by the events stack. */
export { CallContextProvider } from './CallContextProvider';

/** The screens of the community events area, loaded together when the first of them is shown. */
export const screens = {
  SpeedDatingEvent,
  SpeedDatingEventInfoModal,
  CommunityEventPreviewModal,
  CommunityEventCreateEventModal,
  CommunityEventPreferencesModal,
  CommunityEventBannedModal,
  CommunityEventIosPermissionsModal,
  CommunityEventRecordedWarningModal,
  CommunityEventPermissionErrorModal,
  CommunityEventRemoveUserModal,
  CommunityEventMakeHostModal,
  CommunityEventMenuModal,
  CommunityEventAnonymousProfileModal,
  CommunityEventGiveFeedbackModal,
  CommunityEventReportEventModal,
  CommunityEventReportUserModal,
  CommunityEventRecordingInfoModal,
  CommunityEventViewReportModal,
  CommunityEventIntroSentBeforeModal,
  CommunityEventGuidelinesModal,
  CommunityEvents,
  CommunityEventModal,
  CommunityEventChatModal,
} satisfies Record<ScreensOfArea<'communityEvents'>, ScreenComponent>;
