/*
 * Shows a closable dialog of translated text with one button that opens the community site's
 * application page outside the app. It reads no route params and calls no service of its own. The
 * button does not close the dialog, so it is still there when the user comes back.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import Config from '@/config';
import Layout from '@/constants/Layout';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';

/** The information on hosting an event, with the way to the hosts' application page. */
export function CommunityEventCreateEventModal({
  navigation,
}: AuthenticatedScreenProps<'CommunityEventCreateEventModal'>) {
  // Linking.openURL returns a promise that rejects when the address cannot be opened. The empty
  // catch makes such a press do nothing instead of raising an unhandled rejection, and void marks
  // the promise as deliberately not awaited.
  return (
    <View style={StyleSheet.absoluteFill} testID="CommunityEventCreateEventModal">
      <KovaBasicModal
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        title={
          <KovaText type="niramitbold22darkblue3" textStyle={{ textAlign: 'center' }}>
            {Translations.COMMUNITY_EVENTS_CREATE_EVENT_MODAL_TITLE}
          </KovaText>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaText type="niramitregular14graysih-warning">
              {Translations.COMMUNITY_EVENTS_CREATE_EVENT_MODAL_BODY}
            </KovaText>
          </View>
        }
        buttons={
          <KovaButton
            type="fullred"
            marginBottom={0}
            text={Translations.COMMUNITY_EVENTS_BUTTON_APPLYTOBECREATOR}
            onPress={() =>
              void Linking.openURL(`${Config.KOVA_COMMUNITY_FRONTEND_URL}/apply`).catch(
                () => undefined,
              )
            }
          />
        }
      />
    </View>
  );
}

export default CommunityEventCreateEventModal;
