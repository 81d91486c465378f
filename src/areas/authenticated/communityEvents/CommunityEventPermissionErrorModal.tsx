/*
 * Tells the user that the permission is missing, in an EventNotice whose one button calls
 * openSettings. It neither asks for the permission nor checks it again when the user comes back.
 */
import React from 'react';
import KovaButton from '@/components/kovaButton/KovaButton';
import type { AuthenticatedScreenProps } from '@/routes';
import { openSettings } from '@/services/PushNotificationService';
import { Translations } from '@/translations';
import EventNotice from './EventNotice';

/** The microphone permission is missing: the way to the app's settings page; stays open. */
export function CommunityEventPermissionErrorModal({
  navigation,
}: AuthenticatedScreenProps<'CommunityEventPermissionErrorModal'>) {
  // openSettings is called through an arrow function, which keeps the press event from reaching it
  // as an argument.
  return (
    <EventNotice
      testID="CommunityEventPermissionErrorModal"
      type="modal-dark2"
      navigation={navigation}
      title={Translations.COMMUNITY_EVENT_PERMISSION_ERROR_TITLE}
      body={Translations.COMMUNITY_EVENT_PERMISSION_ERROR_BODY}
      buttons={
        <KovaButton
          type="dark"
          marginBottom={0}
          text={Translations.SELECTPHOTOERRORMODAL_MANAGESETTINGS}
          onPress={() => openSettings()}
        />
      }
    />
  );
}

export default CommunityEventPermissionErrorModal;
