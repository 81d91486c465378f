import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaCoverPhoto from '@/components/kovaCoverPhoto/KovaCoverPhoto';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaScroller from '@/components/kovaScroller/KovaScroller';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import AppConstants from '@/constants/AppConstants';
import Colors from '@/constants/Colors';
import Layout from '@/constants/Layout';
import { useSafeAreaDimensions } from '@/hooks/useStoryServices';
import type { MeetPeopleSendIntroParams } from '@/routes';
import androidService from '@/services/AndroidService';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { KovaIntroIcon } from './MeetPeopleIcons';
import {
  INTRO_TOAST_MS,
  introAllowed,
  introSendable,
  sendIntroLayout,
} from './MeetPeopleSendIntro.logic';
import { MeetPeopleSendIntroNoIntrosLeft } from './MeetPeopleSendIntroNoIntrosLeft';

export interface SendIntroNavigation {
  goBack(): void;
  navigate(name: 'MeetPeopleSendIntroInfoModal'): void;
}

export function MeetPeopleSendIntroHeader({ navigation }: { navigation: SendIntroNavigation }) {
  return (
    <KovaHeader
      title={Translations.SENDINTROTITLE}
      renderLeftArrow
      onPressLeftArrow={() => navigation.goBack()}
      renderInfoIcon
      onPressRightInfo={() => navigation.navigate('MeetPeopleSendIntroInfoModal')}
    />
  );
}

export interface MeetPeopleSendIntroProps {
  navigation: SendIntroNavigation;
  route: { params: MeetPeopleSendIntroParams };
}

/** Writing an Intro over the other person's cover photo; the caller's callback sends it. */
export function MeetPeopleSendIntro({ navigation, route }: MeetPeopleSendIntroProps) {
  const { profile, sendIntro } = route.params;
  const [intro, setIntro] = useState('');
  const [canSend, setCanSend] = useState(true);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const insets = useSafeAreaInsets();
  const window = useSafeAreaDimensions();
  const layout = sendIntroLayout(window);

  useEffect(() => {
    let live = true;
    androidService.setKeyboardToAdjustResize();
    void introAllowed({
      getIntroCount: () => userService.getIntroCount(),
      getCanSendIntro: () => userService.getCanSendIntro(),
    }).then((allowed) => {
      if (live && !allowed) setCanSend(false);
    });
    return () => {
      live = false;
      androidService.setKeyboardToAdjustPan();
    };
  }, []);

  if (!canSend) return <MeetPeopleSendIntroNoIntrosLeft navigation={navigation} />;

  const enabled = introSendable(intro);
  const onSend = async () => {
    if (sending.current || !introSendable(intro)) return;
    sending.current = true;
    setBusy(true);
    Keyboard.dismiss();
    try {
      await sendIntro(intro);
    } catch {
      toastService.toast({ message: Translations.INTROSENDINGFAILED, expiresIn: INTRO_TOAST_MS });
      sending.current = false;
      setBusy(false);
      return;
    }
    toastService.toast({ message: Translations.INTROSENTSUCCESSFULLY, expiresIn: INTRO_TOAST_MS });
    navigation.goBack();
  };

  const coverPhoto = profile.coverPhoto ?? profile.photos?.[0];
  return (
    <KeyboardAvoidingView
      testID="MeetPeopleSendIntro"
      behavior="position"
      keyboardVerticalOffset={Platform.OS === 'android' ? 30 : insets.top - 10}
      style={[{ backgroundColor: Colors.WHITE }, Platform.OS === 'android' ? { flex: 1 } : null]}
      contentContainerStyle={{ backgroundColor: Colors.WHITE }}
    >
      <View style={{ alignItems: 'center' }}>
        <KovaScroller
          scrollWidth={layout.scrollWidth}
          scrollHeight={layout.scrollHeight}
          fixedHeader={<MeetPeopleSendIntroHeader navigation={navigation} />}
        >
          <KovaCoverPhoto
            image={coverPhoto}
            name={profile.name}
            faith={profile.faith}
            age={profile.age}
            cityName={profile.cityName}
            voiceNote={profile.voiceNote}
            correctionX={2 * Layout.WHITEPANELOUTSIDEPADDING}
            correctionY={Layout.HEADER_HEIGHT + Layout.WHITEPANELOUTSIDEPADDING}
            textBottom2={160}
            overlayHeight="150%"
          />
        </KovaScroller>
        <View
          style={{
            position: 'absolute',
            top: layout.inputTop,
            left: 0,
            right: 0,
            paddingHorizontal: 10,
          }}
        >
          <KovaTextInput
            type="introtextedit"
            testID="intro-input"
            multiline
            maxLength={AppConstants.INTROMAXLENGTH}
            placeholder={Translations.SENDINTROPLACEHOLDER}
            value={intro}
            onChangeText={setIntro}
          />
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Translations.ACCESSIBILITY_LABEL_INTRO}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        hitSlop={10}
        onPress={() => void onSend()}
        style={{
          position: 'absolute',
          left: layout.sendLeft,
          top: layout.sendTop,
          padding: Layout.CONTAINER_SMALL_PADDING + 5,
          opacity: enabled ? 1 : 0.2,
        }}
      >
        <KovaIntroIcon />
      </TouchableOpacity>
      <KovaLoadingModal type="modal-dark" visible={busy} testID="send-intro-loading" />
    </KeyboardAvoidingView>
  );
}

export default MeetPeopleSendIntro;
