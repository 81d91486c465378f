import React from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import communityEventService from '@/services/CommunityEventService';
import EventForm from './EventForm';
import { reportUserRecord } from './room/forms.logic';

/** A report of a participant or of a chat message's author. */
export function CommunityEventReportUserModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventReportUserModal'>) {
  return (
    <EventForm
      kind="reportUser"
      testID="CommunityEventReportUserModal"
      navigation={navigation}
      send={(reason) =>
        communityEventService.reportCommunityEventUser(reportUserRecord(route.params, reason))
      }
    />
  );
}

export default CommunityEventReportUserModal;
