import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { AnonymousStackParams } from '@/routes';
import KovaBackButton from '@/components/kovaBackButton/KovaBackButton';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaHeaderTextWithButton from '@/components/kovaHeaderTextWithButton/KovaHeaderTextWithButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaText from '@/components/kovaText/KovaText';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { Translations } from '@/translations';
import {
  cachedLogInEmail,
  canLogIn,
  runLogIn,
  type LogInErrors,
  type LogInFormHooks,
} from './LogIn.logic';

type Props = StackScreenProps<AnonymousStackParams, 'LogIn'>;

/** The e-mail log-in form. */
export function LogInScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LogInErrors>({});
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    void cachedLogInEmail().then((cached) => {
      if (mounted.current && cached) setEmail(cached);
    });
  }, [mounted]);

  const hooks: LogInFormHooks = useMemo(
    () => ({
      setErrors: (value) => mounted.current && setErrors(value),
      setLoading: (value) => mounted.current && setLoading(value),
      openNotice: (route) => navigation.navigate(route),
    }),
    [mounted, navigation],
  );
  const logIn = () => void runLogIn(email, password, hooks);

  return (
    <View style={{ flex: 1 }}>
      <KovaSafeAreaView type="light">
        <View testID="LogIn" style={{ flex: 1 }}>
          <KovaBackButton navigation={navigation} />
          <KovaHeaderTextWithButton type="header" hasBackButton>
            {Translations.LOGIN}
          </KovaHeaderTextWithButton>
          <KovaTextInput
            testID="login-email"
            type="light"
            placeholder={Translations.EMAIL_ADDRESS_LOGIN}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCompleteType="email"
            textContentType="username"
            errorMessage={errors.email}
          />
          <KovaTextInput
            testID="login-password"
            type="light"
            placeholder={Translations.YOUR_PASSWORD_LOGIN}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            textContentType="password"
            errorMessage={errors.password}
            // The submit key logs in as the button does, also while the button is disabled.
            onSubmit={logIn}
          />
          <KovaButton
            testID="login-submit"
            type="dark"
            text={Translations.BUTTON_LOGIN}
            disabled={!canLogIn(email, password)}
            onPress={logIn}
          />
          <View style={{ flex: 1 }} />
          <KovaText
            testID="login-forgot-password"
            type="niramitregular13blueish"
            hasLinks
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            {Translations.NEW_TO_KOVA1}
          </KovaText>
        </View>
      </KovaSafeAreaView>
      <KovaLoadingModal testID="login-loading" type="modal-dark" visible={loading} />
    </View>
  );
}

export default LogInScreen;
