import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaButton from '@/components/kovaButton/KovaButton';
import systemSettings from '@/platform/systemSettings';
import logService from '@/services/core/LogService';
import { Translations } from '@/translations';
import StoryNotice from './storyNotice';

/** The photos or the camera were refused, or the picker failed: the way to the app's page of
 * the system settings. Its close button returns to the picker. */
export function SelectPhotoErrorModal({ navigation }: { navigation: GoBackNavigation }) {
  return (
    <StoryNotice
      testID="SelectPhotoErrorModal"
      navigation={navigation}
      title={Translations.SELECTPHOTOERRORMODAL_TITLE}
      body={Translations.SELECTPHOTOERRORMODAL_BODY}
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

export default SelectPhotoErrorModal;
