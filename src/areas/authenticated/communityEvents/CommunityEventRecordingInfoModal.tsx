import React from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import EventNotice from './EventNotice';

/** What the recording of an event means. */
export function CommunityEventRecordingInfoModal({
  navigation,
}: AuthenticatedScreenProps<'CommunityEventRecordingInfoModal'>) {
  return (
    <EventNotice
      testID="CommunityEventRecordingInfoModal"
      type="modal-dark2"
      navigation={navigation}
      title={Translations.COMMUNITY_EVENT_RECORDING_INFO_TITLE}
      body={Translations.COMMUNITY_EVENT_RECORDING_INFO_BODY}
    />
  );
}

export default CommunityEventRecordingInfoModal;
