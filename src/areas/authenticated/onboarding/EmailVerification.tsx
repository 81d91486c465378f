import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaText from '@/components/kovaText/KovaText';
import userService from '@/services/UserService';
import { fillPlaceholders, Translations } from '@/translations';
import { emailVerificationCleared } from './CoreValues.logic';
import { useRecheck, type RecheckNavigation } from './useRecheck';

/** Waits until the e-mail address is verified, then hands back to the gate. */
export function EmailVerification({ navigation }: { navigation: RecheckNavigation }) {
  const [email, setEmail] = useState('');
  useEffect(() => {
    let open = true;
    void userService.getEmail().then((address) => {
      if (open) setEmail(address);
    });
    return () => {
      open = false;
    };
  }, []);
  useRecheck(
    async () => emailVerificationCleared(await userService.isEmailVerificationRequired()),
    navigation,
  );

  return (
    <KovaBasicModal
      testID="EmailVerification"
      type="modal-dark2"
      legacyModal
      title={
        <KovaText type="niramitbold22darkblue3">{Translations.CHECK_YOUR_EMAIL_TITLE}</KovaText>
      }
      content={
        <View style={{ width: '100%' }}>
          <KovaText type="niramitregular14graysih-warning">
            {Translations.CHECK_YOUR_EMAIL_CONTENT}
          </KovaText>
          <KovaText type="niramitmedium15red" style={{ marginTop: 20 }} testID="verification-email">
            {fillPlaceholders(Translations.CHECK_YOUR_EMAIL_CONTENT2, email)}
          </KovaText>
        </View>
      }
    />
  );
}

export default EmailVerification;
