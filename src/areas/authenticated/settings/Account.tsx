/*
 * Shows the signed-in user's account card, with a button for copying the user id and another that
 * starts the deletion of the account. Three service reads fill one state object, and accountCard
 * turns that state and the translated labels into what is drawn. The reads run once through
 * useInit and again on each focus event, so coming back to the screen refreshes the card. Until a
 * known sign-in kind has been read there is no card, while the header and the delete button are
 * there from the start.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Layout from '@/constants/Layout';
import { useInit } from '@/hooks/useInit';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useNavigationListener, type NavigationEvents } from '@/hooks/useNavigationListener';
import clipboard from '@/platform/clipboard';
import profileService from '@/services/ProfileService';
import toastService from '@/services/ToastService';
import userDeviceService from '@/services/UserDeviceService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { ACCOUNT_BEFORE_READ, accountCard, accountState, type AccountState } from './Account.logic';

/**
 * In milliseconds, as the name says; passed to the toast as expiresIn.
 */
export const COPIED_TOAST_MS = 3000;

export interface AccountNavigation extends NavigationEvents<'focus'> {
  goBack(): void;
  navigate(name: 'FaqDeleteAccountHideProfileModal'): void;
}

/** Puts the user id on the clipboard and says so. */
export function copyUserId(uid: string | undefined): void {
  // The write is not awaited, so the toast is raised in the same turn. An undefined id goes to the
  // clipboard as an empty string, since a profile may not have been read yet.
  void clipboard.setStringAsync(uid ?? '');
  toastService.toast({ message: Translations.USERID_COPIED, expiresIn: COPIED_TOAST_MS });
}

/** How the user signed in, the app's version, the user id, and the way to delete the account. */
export function Account({ navigation }: { navigation: AccountNavigation }) {
  // The reads in initialize may finish after the user has gone back; this ref lets their result be
  // dropped then.
  const mounted = useMountedRef();
  const [state, setState] = useState<AccountState>(ACCOUNT_BEFORE_READ);

  // The reads run one after another, and the state is set once at the end. The kind, the user name
  // and the profile therefore change together, and on a later focus the earlier card stays in view
  // until all three values are there. Setting them one by one could show a user name beside the
  // wrong sign-in line.
  const initialize = async () => {
    const username = await userService.getUsername();
    const authType = await userService.getAuthType();
    const profile = await profileService.getProfile();
    if (mounted.current) setState(accountState(username, authType, profile));
  };
  // The navigator's first focus may come before the listener is added: read when mounted too.
  useInit(() => void initialize());
  useNavigationListener({ navigation, event: 'focus' }, () => void initialize());

  // Built anew on each render from the state, so the card itself is never stored. It is null both
  // before the first read and when the kind came back as null.
  const card = accountCard(state, {
    version: userDeviceService.getApplicationVersion(),
    versionLabel: Translations.APPLICATION_VERSION,
    userIdLabel: Translations.USER_ID,
  });

  // The row labels serve as React keys, so the labels within one card must differ. An empty user
  // name leaves out its whole text element, margin included. The copy button takes the id from the
  // state's profile instead of searching the rows, so reordering or relabelling the rows does not
  // affect it. The delete button stands outside the card's condition and stays reachable even when
  // the sign-in kind cannot be read. The empty flexible View takes up the space left under the
  // card.
  return (
    <View testID="Account" style={{ flex: 1, backgroundColor: Colors.WHITE }}>
      <KovaSafeAreaView type="light-no-padding">
        <KovaHeader
          renderLeftArrow
          onPressLeftArrow={() => navigation.goBack()}
          title={Translations.HEADER_ACCOUNT}
        />
        {card ? (
          <KovaShadow style={{ marginHorizontal: 15 }}>
            <View
              testID="account-card"
              style={{ padding: 20, borderRadius: 15, backgroundColor: Colors.WHITE }}
            >
              <KovaText type={TextRoles.PREFERENCES_MAIN_ITEM} textStyle={{ textAlign: 'center' }}>
                {Translations[card.signInLine]}
              </KovaText>
              {card.username ? (
                <KovaText
                  type={TextRoles.LINK}
                  style={{ marginTop: 5 }}
                  textStyle={{ textAlign: 'center' }}
                  testID="account-username"
                >
                  {card.username}
                </KovaText>
              ) : null}
              <View style={{ marginTop: 25 }}>
                {card.rows.map((row, i) => (
                  <View
                    key={row.label}
                    style={{
                      flexDirection: 'row',
                      justifyContent: 'space-between',
                      marginTop: i === 0 ? 0 : 10,
                    }}
                  >
                    <KovaText type={TextRoles.PREFERENCES_ITEM}>{row.label}</KovaText>
                    <KovaText type="niramitmedium15red">{row.value}</KovaText>
                  </View>
                ))}
              </View>
              <Pressable
                testID="account-copy"
                accessibilityRole="button"
                accessibilityLabel={Translations.CLICK_TO_COPY}
                onPress={() => copyUserId(state.profile?.uid)}
                style={{
                  flexDirection: 'row',
                  alignSelf: 'flex-end',
                  alignItems: 'center',
                  marginTop: 10,
                }}
              >
                <View aria-hidden style={{ marginRight: 5 }}>
                  <KovaFontAwesomeIcon name="copy" size={13} color={Colors.RGRAYISH} />
                </View>
                <KovaText type="niramitregular13grayish">{Translations.CLICK_TO_COPY}</KovaText>
              </Pressable>
            </View>
          </KovaShadow>
        ) : null}
        <View style={{ flex: 1 }} />
      </KovaSafeAreaView>
      <View style={{ paddingHorizontal: Layout.WHITEPANELOUTSIDEPADDING, paddingBottom: 20 }}>
        <KovaButton
          testID="account-delete"
          type="fullred"
          text={Translations.FAQ_HOWDOIDELETE_MY_ACCOUNT_BUTTON}
          onPress={() => navigation.navigate('FaqDeleteAccountHideProfileModal')}
          marginBottom={0}
        />
      </View>
    </View>
  );
}

export default Account;
