import React from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaText from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';

/** What online speed dating is, and what its button's colours mean. */
export function SpeedDatingEventInfoModal({
  navigation,
}: AuthenticatedScreenProps<'SpeedDatingEventInfoModal'>) {
  return (
    <View style={StyleSheet.absoluteFill} testID="SpeedDatingEventInfoModal">
      <KovaBasicModal
        type="dark"
        hasCloseButton
        navigation={navigation}
        title={
          <KovaText type="niramitbold22darkblue3">
            {Translations.MODAL_SPEEDDATINGEVENT_TITLE}
          </KovaText>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaText type="niramitregular14graysih">
              {Translations.MODAL_SPEEDDATINGEVENT_BODY}
            </KovaText>
          </View>
        }
      />
    </View>
  );
}

export default SpeedDatingEventInfoModal;
