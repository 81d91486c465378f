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
import KovaText from '@/components/kovaText/KovaText';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { Translations } from '@/translations';
import {
  canCreateAccount,
  runCreateAccount,
  type CreateAccountErrors,
  type CreateAccountForm,
  type CreateAccountHooks,
} from './CreateAccount.logic';

type Props = StackScreenProps<AnonymousStackParams, 'CreateAccount'>;

const EMPTY_FORM: CreateAccountForm = {
  email: '',
  repeatedEmail: '',
  password: '',
  repeatedPassword: '',
};

/** The e-mail sign-up form. */
export function CreateAccount({ navigation }: Props) {
  const [form, setForm] = useState<CreateAccountForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<CreateAccountErrors>({});
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  const hooks: CreateAccountHooks = useMemo(
    () => ({
      setErrors: (value) => mounted.current && setErrors(value),
      setLoading: (value) => mounted.current && setLoading(value),
      openNotice: (route) => navigation.navigate(route),
    }),
    [mounted, navigation],
  );
  const change = (field: keyof CreateAccountForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  return (
    <View style={{ flex: 1 }}>
      <KovaSafeAreaView type="light">
        <View testID="CreateAccount" style={{ flex: 1 }}>
          <KovaBackButton navigation={navigation} />
          <KovaHeaderTextWithButton type="header" hasBackButton>
            {Translations.EMAIL_CREATE_AN_ACCOUNT}
          </KovaHeaderTextWithButton>
          <KovaText
            type="niramitregular13blueish"
            style={{ marginBottom: 15, justifyContent: 'flex-start' }}
            textStyle={{ textAlign: 'left', fontSize: 12 }}
          >
            {Translations.EMAIL_VERIFICATION_HELPER}
          </KovaText>
          <KovaTextInput
            testID="signup-email"
            type="light"
            placeholder={Translations.EMAIL_ADDRESS_REGISTER}
            value={form.email}
            onChangeText={change('email')}
            keyboardType="email-address"
            autoCompleteType="email"
            textContentType="username"
            errorMessage={errors.email}
          />
          <KovaTextInput
            testID="signup-repeated-email"
            type="light"
            placeholder={Translations.EMAIL_ADDRESS_REPEAT_REGISTER}
            value={form.repeatedEmail}
            onChangeText={change('repeatedEmail')}
            keyboardType="email-address"
            autoCompleteType="email"
            textContentType="username"
            // Typed again, not pasted.
            contextMenuHidden
            errorMessage={errors.repeatedEmail}
          />
          <KovaTextInput
            testID="signup-password"
            type="light"
            placeholder={Translations.EMAIL_PASSWORD_REGISTER}
            value={form.password}
            onChangeText={change('password')}
            secureTextEntry
            textContentType="password"
            errorMessage={errors.password}
          />
          <KovaTextInput
            testID="signup-repeated-password"
            type="light"
            placeholder={Translations.EMAIL_PASSWORD_REPEAT_REGISTER}
            value={form.repeatedPassword}
            onChangeText={change('repeatedPassword')}
            secureTextEntry
            errorMessage={errors.repeatedPassword}
          />
          <KovaButton
            testID="signup-submit"
            type="fullred"
            text={Translations.BUTTON_CREATE_ACCOUNT}
            disabled={!canCreateAccount(form)}
            onPress={() => void runCreateAccount(form, hooks)}
          />
          <View style={{ flex: 1 }} />
          <KovaText
            testID="signup-forgot-password"
            type="niramitregular13blueish"
            hasLinks
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            {Translations.ALREADY_REGISTERED1}
          </KovaText>
        </View>
      </KovaSafeAreaView>
      <KovaLoadingModal testID="signup-loading" type="modal-dark" visible={loading} />
    </View>
  );
}

export default CreateAccount;
