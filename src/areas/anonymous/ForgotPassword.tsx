import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { AnonymousStackParams } from '@/routes';
import KovaBackButton from '@/components/kovaBackButton/KovaBackButton';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaHeaderTextWithButton from '@/components/kovaHeaderTextWithButton/KovaHeaderTextWithButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { Translations } from '@/translations';
import {
  canRequestReset,
  runPasswordReset,
  type ForgotPasswordHooks,
} from './ForgotPassword.logic';

type Props = StackScreenProps<AnonymousStackParams, 'ForgotPassword'>;

/** The password-reset request; it starts empty, without the cached e-mail. */
export function ForgotPassword({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  const hooks: ForgotPasswordHooks = useMemo(
    () => ({
      setLoading: (value) => mounted.current && setLoading(value),
      openNotice: (notice) =>
        notice.route === 'ForgotPasswordSuccessfulModal'
          ? navigation.navigate(notice.route, notice.params)
          : navigation.navigate(notice.route),
    }),
    [mounted, navigation],
  );

  return (
    <View style={{ flex: 1 }}>
      <KovaSafeAreaView type="light">
        <View testID="ForgotPassword" style={{ flex: 1 }}>
          <KovaBackButton navigation={navigation} />
          <KovaHeaderTextWithButton type="header" hasBackButton>
            {Translations.FORGOT_PASSWORD}
          </KovaHeaderTextWithButton>
          <KovaTextInput
            testID="reset-email"
            type="light"
            label={Translations.FORGOT_PASSWORD_LABEL}
            placeholder={Translations.FORGOT_PASSWORD_PLACEHOLDER}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCompleteType="email"
          />
          <View style={{ flex: 1 }} />
          <KovaButton
            testID="reset-submit"
            type="dark-inverse"
            text={Translations.FORGOT_PASSWORD_BUTTON}
            disabled={!canRequestReset(email)}
            onPress={() => void runPasswordReset(email, hooks)}
          />
        </View>
      </KovaSafeAreaView>
      <KovaLoadingModal testID="reset-loading" type="modal-dark" visible={loading} />
    </View>
  );
}

export default ForgotPassword;
