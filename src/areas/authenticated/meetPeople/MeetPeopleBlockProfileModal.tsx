import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';
import type { MeetPeopleBlockProfileModalParams } from '@/routes';
import logService from '@/services/core/LogService';
import parseService from '@/services/core/ParseService';
import { Translations } from '@/translations';

/** Confirms blocking a person and blocks on the server; the caller then removes the person. */
export function MeetPeopleBlockProfileModal({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params: MeetPeopleBlockProfileModalParams };
}) {
  const { userId, onBlocked } = route.params;
  const [disabled, setDisabled] = useState(false);
  const inFlight = useRef(false);
  const onConfirm = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setDisabled(true);
    try {
      await parseService.executeCloudFunction('ReportProfileV1', {
        reportedUserId: userId,
        reason: 'blockprofile',
        textReason: '',
        type: 'profile',
      });
    } catch (e) {
      logService.error(e);
      inFlight.current = false;
      setDisabled(false);
      return;
    }
    onBlocked?.();
    navigation.goBack();
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="MeetPeopleBlockProfileModal">
      <KovaBasicModal
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        onCloseClicked={() => navigation.goBack()}
        title={
          <KovaText type="niramitbold22darkblue3" accessibilityRole="header">
            {Translations.BLOCK_PROFILE_MEET_PEOPLE}
          </KovaText>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaText type="niramitregular14graysih-warning">
              {Translations.BLOCK_PROFILE_MODAL_BODY}
            </KovaText>
          </View>
        }
        buttons={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaButton
              type="dark"
              text={Translations.BLOCK_PROFILE_MODAL_CONFIRM}
              disabled={disabled}
              onPress={() => void onConfirm()}
            />
          </View>
        }
      />
    </View>
  );
}

export default MeetPeopleBlockProfileModal;
