import React from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import communityEventService from '@/services/CommunityEventService';
import EventForm from './EventForm';

/** A report of the event. */
export function CommunityEventReportEventModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventReportEventModal'>) {
  const { communityEventId, name } = route.params;
  return (
    <EventForm
      kind="reportEvent"
      testID="CommunityEventReportEventModal"
      navigation={navigation}
      send={(reason) =>
        communityEventService.reportCommunityEvent({ communityEventId, name: name ?? '', reason })
      }
    />
  );
}

export default CommunityEventReportEventModal;
