/*
 * Fills EventNotice with a translated title and body: no route params are read, no buttons are
 * passed and no request is made, so showing it changes no data.
 */
import React from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import EventNotice from './EventNotice';

/** An Intro to this participant went out before. */
export function CommunityEventIntroSentBeforeModal({
  navigation,
}: AuthenticatedScreenProps<'CommunityEventIntroSentBeforeModal'>) {
  return (
    <EventNotice
      testID="CommunityEventIntroSentBeforeModal"
      type="modal-dark2"
      navigation={navigation}
      title={Translations.COMMUNITY_EVENT_INTRO_SENT_BEFORE_TITLE}
      body={Translations.COMMUNITY_EVENT_INTRO_SENT_BEFORE_BODY}
    />
  );
}

export default CommunityEventIntroSentBeforeModal;
