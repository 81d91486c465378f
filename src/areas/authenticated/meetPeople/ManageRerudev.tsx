import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaText from '@/components/kovaText/KovaText';
import KovaTile from '@/components/kovaTile/KovaTile';
import Colors, { getColorOpacity } from '@/constants/Colors';
import useInit from '@/hooks/useInit';
import logService from '@/services/core/LogService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { activationTileEnabled, highlightRunning } from './MeetPeopleHighlight.logic';
import { HighlightDrawing } from './MeetPeopleIcons';

/** The Highlights held, whether one runs, and the way to start one. */
export function ManageRerudev({
  navigation,
}: {
  navigation: { goBack(): void; navigate(name: 'ConfirmActivation'): void };
}) {
  const [count, setCount] = useState(0);
  const [expiresAt, setExpiresAt] = useState<Date | null | undefined>(undefined);
  const [now, setNow] = useState(() => Date.now());
  useInit(() => {
    let live = true;
    void (async () => {
      try {
        const held = await userService.getBoostCount();
        const ends = await userService.getBoostExpiresAt();
        if (!live) return;
        setCount(held ?? 0);
        setExpiresAt(ends);
        setNow(Date.now());
      } catch (e) {
        logService.error(e);
      }
    })();
    return () => {
      live = false;
    };
  });
  const running = highlightRunning(expiresAt, now);
  const enabled = activationTileEnabled(count, expiresAt, now);
  return (
    <View style={StyleSheet.absoluteFill} testID="ManageRerudev">
      <KovaBasicModal
        type="dark"
        hasCloseButton
        navigation={navigation}
        onCloseClicked={() => navigation.goBack()}
        title={
          <View style={{ marginTop: 20, marginBottom: 10 }}>
            <KovaText type="niramitbold22darkblue3" accessibilityRole="header">
              {Translations.MANAGE_BOLT_ONS}
            </KovaText>
          </View>
        }
        content={
          <View style={{ alignSelf: 'stretch', paddingHorizontal: 15 }}>
            <KovaTile
              testID="activation-tile"
              disabled={!enabled}
              onPress={() => navigation.navigate('ConfirmActivation')}
              borderColor={Colors.RGREEN}
              backgroundColor={getColorOpacity(Colors.RGREEN, 20)}
              icon={<HighlightDrawing size={20} />}
              accessibilityLabel={`${Translations.BOOST_PROFILE}, ${Translations.ACTIVATE_BUTTON}`}
              containerStyle={{
                minHeight: 180,
                padding: 25,
                marginTop: 25,
                marginBottom: 15,
                justifyContent: 'space-between',
              }}
            >
              <KovaText type="niramitbold22darkblue3left">{Translations.BOOST_PROFILE}</KovaText>
              <View style={{ flexDirection: 'row' }}>
                <KovaText type="niramitregular14blueish">
                  {`${Translations.BOLT_ONS_REMAINING} `}
                </KovaText>
                <KovaText type="niramitmedium14blueish" testID="highlights-left">
                  {String(count)}
                </KovaText>
              </View>
              {running ? (
                <View
                  testID="highlight-active"
                  style={{ flexDirection: 'row', alignItems: 'center' }}
                >
                  <KovaText type="niramitbold15red">{Translations.BOLTON_ACTIVE}</KovaText>
                  <View
                    style={{
                      marginLeft: 5,
                      width: 8,
                      height: 8,
                      borderRadius: 4,
                      backgroundColor: Colors.RRED,
                    }}
                  />
                </View>
              ) : null}
              <View
                testID="activate-pill"
                style={{
                  alignSelf: 'flex-start',
                  height: 25,
                  borderRadius: 30,
                  paddingHorizontal: 15,
                  justifyContent: 'center',
                  backgroundColor: Colors.RGREEN,
                  opacity: enabled ? 1 : 0.5,
                }}
              >
                <KovaText type="niramitbold14white" textStyle={{ fontSize: 14 }}>
                  {Translations.ACTIVATE_BUTTON}
                </KovaText>
              </View>
            </KovaTile>
          </View>
        }
      />
    </View>
  );
}

export default ManageRerudev;
