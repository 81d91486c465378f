import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { Linking, Platform, Pressable, Text, View } from 'react-native';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { AnonymousStackParams } from '@/routes';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaHeaderLogoIcon from '@/components/kovaHeaderLogoIcon/KovaHeaderLogoIcon';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaText from '@/components/kovaText/KovaText';
import { isAppleSignInAvailable } from '@/platform/appleSignIn';
import { Translations } from '@/translations';
import {
  AGREEMENT_LINKS,
  runAppleFlow,
  runFacebookFlow,
  runGoogleFlow,
  showsAppleButton,
  type WelcomeScreenHooks,
} from './MainNonAuthenticated.logic';
import MainNonAuthenticatedBackground from './MainNonAuthenticatedBackground';

/** The Apple logo in the iOS system font. */
const APPLE_GLYPH = '\uF8FF';

type Props = StackScreenProps<AnonymousStackParams, 'MainNonAuthenticated'>;

/** The welcome screen: log in, the three social sign-ins, sign-up, and the agreement text. */
export function MainNonAuthenticated({ navigation }: Props) {
  const [loading, setLoading] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    if (Platform.OS === 'ios') {
      isAppleSignInAvailable()
        .then((available) => mounted.current && setAppleAvailable(available))
        .catch(() => undefined);
    }
  }, [mounted]);

  const hooks: WelcomeScreenHooks = useMemo(
    () => ({
      setLoading: (value) => {
        if (mounted.current) setLoading(value);
      },
      openNotice: (route) => navigation.navigate(route),
    }),
    [mounted, navigation],
  );

  return (
    <View style={{ flex: 1 }}>
      <KovaSafeAreaView type="dark">
        <View testID="MainNonAuthenticated" style={{ flex: 1 }}>
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ width: '100%', alignItems: 'center' }}>
              <MainNonAuthenticatedBackground
                style={{
                  position: 'absolute',
                  left: -10,
                  top: -20,
                  width: 400,
                  height: 400,
                  opacity: 0.15,
                }}
              />
              <KovaHeaderLogoIcon multiplier={0.6} style={{ marginBottom: 60 }} />
              <KovaButton
                testID="welcome-log-in"
                type="fullred"
                text={Translations.BUTTON_LOGIN}
                marginBottom={40}
                onPress={() => navigation.navigate('LogIn')}
              />
              <KovaButton
                testID="welcome-facebook"
                type="fb-blue"
                text={Translations.BUTTON_CONTINUE_WITH_FACEBOOK}
                onPress={() => void runFacebookFlow(hooks)}
              />
              {showsAppleButton(Platform.OS, appleAvailable) ? (
                <KovaButton
                  testID="welcome-apple"
                  type="fb-blue"
                  text={Translations.BUTTON_SIGNIN_WITH_APPLE}
                  customLeftRender={() => (
                    <Text style={{ fontSize: 20, marginRight: 5 }}>{APPLE_GLYPH}</Text>
                  )}
                  onPress={() => void runAppleFlow(hooks)}
                />
              ) : null}
              <KovaButton
                testID="welcome-google"
                type="fb-blue"
                text={Translations.BUTTON_CONTINUE_WITH_GOOGLE}
                onPress={() => void runGoogleFlow(hooks)}
              />
              <Pressable
                testID="welcome-sign-up"
                accessibilityRole="link"
                hitSlop={10}
                onPress={() => navigation.navigate('CreateAccount')}
              >
                <KovaText type="niramitregular13blueish" underlineEverything>
                  {Translations.SIGN_UP_WITH_EMAIL}
                </KovaText>
              </Pressable>
            </View>
          </View>
          <KovaText
            testID="welcome-agreement"
            type="niramitregular13grayish"
            hasLinks
            onPress={(link) => {
              const address = AGREEMENT_LINKS[link];
              if (address) void Linking.openURL(address).catch(() => undefined);
            }}
          >
            {Translations.PRIVACY}
          </KovaText>
        </View>
      </KovaSafeAreaView>
      <KovaLoadingModal testID="welcome-loading" type="modal-dark" visible={loading} />
    </View>
  );
}

export default MainNonAuthenticated;
