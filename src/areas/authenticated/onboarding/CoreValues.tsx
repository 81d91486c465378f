import React from 'react';
import { Linking, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import Config from '@/config';
import { getInstallReferrer } from '@/platform/deviceIdentity';
import logService from '@/services/core/LogService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { coreValuesAddress, coreValuesCleared } from './CoreValues.logic';
import { useRecheck, type RecheckNavigation } from './useRecheck';

/** Opens the core-values page outside the app, with a fresh link-up token on every press. */
export async function openKovaValues(): Promise<void> {
  let token: string;
  try {
    token = await userService.getCookieLinkupToken();
  } catch {
    // Reported where it failed; the user may press again.
    return;
  }
  try {
    const referrer = await getInstallReferrer();
    await Linking.openURL(coreValuesAddress(Config.TRACKER_URL, token, referrer));
  } catch (e) {
    logService.error(e);
  }
}

/** Waits until the community values are accepted on the web page, then hands back to the gate. */
export function CoreValues({ navigation }: { navigation: RecheckNavigation }) {
  useRecheck(async () => coreValuesCleared(await userService.isCoreValuesAccepted()), navigation);
  return (
    <KovaBasicModal
      testID="CoreValues"
      type="modal-dark2"
      legacyModal
      title={<KovaText type="niramitbold22darkblue3">{Translations.KOVAVALUESTITLE}</KovaText>}
      content={
        <View style={{ width: '100%' }}>
          <KovaText type="niramitregular14graysih-warning">{Translations.KOVAVALUESBODY}</KovaText>
        </View>
      }
      buttons={
        <KovaButton
          testID="review-values"
          type="fullred"
          marginBottom={0}
          text={Translations.KOVAVALUESVIEWBUTTON}
          onPress={() => void openKovaValues()}
        />
      }
    />
  );
}

export default CoreValues;
