import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaText from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';
import type { MainTabsParams } from '@/routes';
import logService from '@/services/core/LogService';
import parseService from '@/services/core/ParseService';
import syncService from '@/services/SyncService';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import { ACTIVATION_TOAST_MS, createActivation } from './MeetPeopleHighlight.logic';

export interface ConfirmActivationNavigation {
  goBack(): void;
  /** Back down to the tab screen under the notice, never a second one on top. */
  popTo(name: 'MainTabs', params: MainTabsParams): void;
}

/** Asks before starting one of the Highlights held, and starts it. */
export function ConfirmActivation({ navigation }: { navigation: ConfirmActivationNavigation }) {
  const [loading, setLoading] = useState(false);
  const [activate] = useState(() =>
    createActivation({
      activate: () => parseService.executeCloudFunction('ActivateBoostYourProfile', {}),
      sync: () => syncService.sync(),
      toastSuccess: () =>
        toastService.toast({
          message: Translations.BOLTON_ACTIVIATION_SUCCESSFUL,
          expiresIn: ACTIVATION_TOAST_MS,
        }),
      openFeed: () => navigation.popTo('MainTabs', { screen: 'MeetPeople' }),
      logError: (e) => logService.error(e),
      setLoading,
    }),
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="ConfirmActivation">
      <KovaBasicModal
        type="dark"
        hasCloseButton
        navigation={navigation}
        onCloseClicked={() => navigation.goBack()}
        title={
          <View style={{ marginTop: 20, marginBottom: 10 }}>
            <KovaText type="niramitbold22darkblue3" accessibilityRole="header">
              {Translations.CONFIRM_BOLTON_ACTIVATION}
            </KovaText>
          </View>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaText type="niramitregular14graysih-warning">
              {Translations.CONFIRM_BOLTON_ACTIVATION_DESCRIPTION}
            </KovaText>
          </View>
        }
        buttons={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaButton
              type="dark"
              text={Translations.CONFIRM_BOLTON_BUTTON_YES}
              onPress={() => void activate()}
            />
            <KovaButton
              type="fb-blue"
              text={Translations.CONFIRM_BOLTON_BUTTON_NO}
              onPress={() => navigation.goBack()}
            />
          </View>
        }
      />
      <KovaLoadingModal type="modal-dark" visible={loading} testID="activation-loading" />
    </View>
  );
}

export default ConfirmActivation;
