import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import { Translations } from '@/translations';
import { AppSettingsNotice } from './storyNotice';

/** The photos or the camera were refused, or the picker failed: the way to the app's page of
 * the system settings. Its close button returns to the picker. */
export function SelectPhotoErrorModal({ navigation }: { navigation: GoBackNavigation }) {
  return (
    <AppSettingsNotice
      testID="SelectPhotoErrorModal"
      navigation={navigation}
      title={Translations.SELECTPHOTOERRORMODAL_TITLE}
      body={Translations.SELECTPHOTOERRORMODAL_BODY}
    />
  );
}

export default SelectPhotoErrorModal;
