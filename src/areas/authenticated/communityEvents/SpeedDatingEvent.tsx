import React from 'react';
import { Linking, View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import Layout from '@/constants/Layout';
import type { AuthenticatedScreenProps } from '@/routes';
import logService from '@/services/core/LogService';
import { Translations } from '@/translations';
import { isWebAddress, schemeOf } from '@/utils/webAddress';

/** Opens the participant page outside the app when it is a web address; any other address
 * is logged, not opened. */
function openParticipantPage(address: string): void {
  if (!isWebAddress(address)) {
    logService.error(new Error('Speed-dating address not opened'), {
      scheme: schemeOf(address) ?? 'none',
    });
    return;
  }
  Linking.openURL(address).catch(() => undefined);
}

/** The current online speed-dating event: its title and text, and its participant page. */
export function SpeedDatingEvent({
  navigation,
  route,
}: AuthenticatedScreenProps<'SpeedDatingEvent'>) {
  const { modalTitle, modalBody, participantUrl } = route.params.speedDatingEventData;
  return (
    <KovaSafeAreaView type="light-no-padding-2" testID="SpeedDatingEvent">
      <View style={{ flex: 1, backgroundColor: Colors.WHITE2 }}>
        <KovaHeader
          title={modalTitle}
          renderLeftArrow
          onPressLeftArrow={() => navigation.popTo('MainTabs', { screen: 'MyMatches' })}
          renderInfoIcon
          onPressRightInfo={() => navigation.navigate('SpeedDatingEventInfoModal')}
        />
        <View
          style={{ flex: 1, padding: Layout.CONTAINER_PADDING, justifyContent: 'space-between' }}
        >
          <KovaText type="niramitregular16blueish">{modalBody}</KovaText>
          {participantUrl ? (
            <KovaButton
              type="dark-inverse"
              customLeftRender={() => (
                <KovaFontAwesomeIcon
                  name={Icons.FORWARD}
                  size={14}
                  color={Colors.RRED}
                  style={{ marginRight: 8 }}
                />
              )}
              text={Translations.BUTTON_VIEWSPEEDDATINGEVENT}
              onPress={() => openParticipantPage(participantUrl)}
            />
          ) : null}
        </View>
      </View>
    </KovaSafeAreaView>
  );
}

export default SpeedDatingEvent;
