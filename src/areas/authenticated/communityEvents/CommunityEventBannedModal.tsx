import React from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaText from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';

/** The notice of a ban from an event; only its close button leaves it. */
export function CommunityEventBannedModal({
  navigation,
}: AuthenticatedScreenProps<'CommunityEventBannedModal'>) {
  return (
    <View style={StyleSheet.absoluteFill} testID="CommunityEventBannedModal">
      <KovaBasicModal
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        title={
          <KovaText type="niramitbold22darkblue3">
            {Translations.COMMUNITY_EVENT_BANNED_TITLE}
          </KovaText>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaText type="niramitregular14graysih-warning">
              {Translations.COMMUNITY_EVENT_BANNED_BODY}
            </KovaText>
          </View>
        }
      />
    </View>
  );
}

export default CommunityEventBannedModal;
