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
import { Translations } from '@/translations';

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
              onPress={() => void Linking.openURL(participantUrl).catch(() => undefined)}
            />
          ) : null}
        </View>
      </View>
    </KovaSafeAreaView>
  );
}

export default SpeedDatingEvent;
