/*
 * Wraps EventForm for feedback: the form supplies the text, and send adds the event's id and type
 * from the route before handing it to the service.
 */
import React from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import communityEventService from '@/services/CommunityEventService';
import EventForm from './EventForm';

/** Feedback on the event. */
export function CommunityEventGiveFeedbackModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventGiveFeedbackModal'>) {
  const { communityEventId, type } = route.params;
  // A route type other than 'creator', a missing one included, is sent as 'public'.
  return (
    <EventForm
      kind="feedback"
      testID="CommunityEventGiveFeedbackModal"
      navigation={navigation}
      send={(feedback) =>
        communityEventService.giveFeedbackCommunityEvent({
          communityEventId,
          feedback,
          type: type === 'creator' ? 'creator' : 'public',
        })
      }
    />
  );
}

export default CommunityEventGiveFeedbackModal;
