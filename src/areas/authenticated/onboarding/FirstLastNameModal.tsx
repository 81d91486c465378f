import React from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import { Translations } from '@/translations';

export interface FirstLastNameModalParams {
  twoNamesConfirmed?: () => void;
}

/** The notice about a second name: fix it, or confirm two first names. Either way back to step 1. */
export function FirstLastNameModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation;
  route: { params?: FirstLastNameModalParams };
}) {
  return (
    <KovaBasicModal
      testID="FirstLastNameModal"
      type="modal-dark2"
      hasCloseButton
      navigation={navigation}
      title={
        <KovaText type="niramitbold22darkblue3">{Translations.MODAL_FIRSTLASTNAME_TITLE}</KovaText>
      }
      content={
        <View style={{ width: '100%' }}>
          <KovaText type="niramitregular14graysih-warning">
            {Translations.MODAL_FIRSTLASTNAME_CONTENT}
          </KovaText>
        </View>
      }
      buttons={
        <>
          <KovaButton
            type="dark"
            text={Translations.OOPSLETMEFIX_IT}
            onPress={() => navigation.goBack()}
          />
          <KovaButton
            type="dark"
            marginBottom={0}
            text={Translations.IVEGOTTWONAMES}
            onPress={() => {
              route.params?.twoNamesConfirmed?.();
              navigation.goBack();
            }}
          />
        </>
      }
    />
  );
}

export default FirstLastNameModal;
