import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import { Translations } from '@/translations';
import { AppSettingsNotice } from './storyNotice';

/** Recording needs the microphone: the way to the app's page of the system settings. It stays
 * open after the settings page opens; the user closes it. */
export function MicrophonePermissionErrorModal({ navigation }: { navigation: GoBackNavigation }) {
  return (
    <AppSettingsNotice
      testID="MicrophonePermissionsErrorModal"
      navigation={navigation}
      title={Translations.RECORDING_ERROR_MODAL_TITLE}
      body={Translations.RECORDING_ERROR_MODAL_BODY}
    />
  );
}

export default MicrophonePermissionErrorModal;
