import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaButton from '@/components/kovaButton/KovaButton';
import systemSettings from '@/platform/systemSettings';
import logService from '@/services/core/LogService';
import { Translations } from '@/translations';
import StoryNotice from './storyNotice';

/** Recording needs the microphone: the way to the app's page of the system settings. It stays
 * open after the settings page opens; the user closes it. */
export function MicrophonePermissionErrorModal({ navigation }: { navigation: GoBackNavigation }) {
  return (
    <StoryNotice
      testID="MicrophonePermissionsErrorModal"
      navigation={navigation}
      title={Translations.RECORDING_ERROR_MODAL_TITLE}
      body={Translations.RECORDING_ERROR_MODAL_BODY}
      buttons={
        <KovaButton
          type="dark"
          marginBottom={0}
          text={Translations.SELECTPHOTOERRORMODAL_MANAGESETTINGS}
          onPress={() => {
            systemSettings.openAppSettings().catch((e: unknown) => logService.error(e));
          }}
        />
      }
    />
  );
}

export default MicrophonePermissionErrorModal;
