import React from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaText from '@/components/kovaText/KovaText';
import { Translations } from '@/translations';

/** The notice that the location permission is refused; its close button goes back. */
export function GpsDisabledModal({ navigation }: { navigation: GoBackNavigation }) {
  return (
    <KovaBasicModal
      testID="GpsDisabledModal"
      type="modal-dark2"
      hasCloseButton
      navigation={navigation}
      title={
        <KovaText type="niramitbold22darkblue3">
          {Translations.MODAL_GPS_NOT_ENABLED_TITLE}
        </KovaText>
      }
      content={
        <View style={{ width: '100%' }}>
          <KovaText type="niramitregular14graysih-warning">
            {Translations.MODAL_GPS_NOT_ENABLED_BODY}
          </KovaText>
        </View>
      }
    />
  );
}

export default GpsDisabledModal;
