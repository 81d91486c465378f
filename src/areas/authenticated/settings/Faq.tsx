/*
 * Draws the help pages from faqGroups and carries out the controls pressed in them. The user's
 * tester mark, malicious mark and id are read once at the start; setting them renders the groups
 * again with the right content. Pressing a group's header goes through toggledGroup, which keeps
 * at most one group open. Control presses all arrive at one handler, which opens an address,
 * navigates or hands over to a service or account action, and the longer actions report back
 * through setBusy to show the loading modal.
 */
import React, { useState } from 'react';
import { Linking, View } from 'react-native';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import Config from '@/config';
import { useInit } from '@/hooks/useInit';
import { useMountedRef } from '@/hooks/useMountedRef';
import localizationService from '@/services/LocalizationService';
import profileService from '@/services/ProfileService';
import supportService from '@/services/SupportService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { hideProfile, logOutFromHelp } from './accountActions';
import { faqGroups, toggledGroup, type FaqControl } from './Faq.logic';
import { FaqGroupItem } from './FaqItems';

export interface FaqNavigation {
  goBack(): void;
  navigate(name: 'FaqDeleteAccountHideProfileModal'): void;
}

/**
 * A rejected openURL is swallowed here so that it does not surface as an unhandled rejection; the
 * user stays on the help page.
 */
function open(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/** The help pages: questions by group, support, hiding, deletion, log-out, and for testers a
 * forced language. */
export function FaqScreen({ navigation }: { navigation: FaqNavigation }) {
  const mounted = useMountedRef();
  // The title of the open group, or null when all are closed, which is also how the screen starts.
  const [nonCollapsedItemId, setNonCollapsedItemId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Until the reads finish the user counts as an ordinary one without an id: four groups, the help
  // buttons present and an empty place in the user id line.
  const [user, setUser] = useState({
    tester: false,
    malicious: false,
    id: undefined as string | undefined,
  });

  // Both reads finish before the single setUser, so the groups change once. Comparing with true
  // turns a missing profile or an absent mark into false.
  useInit(() => {
    void (async () => {
      const profile = await profileService.getProfile();
      const malicious = await userService.isMalicious();
      if (!mounted.current) return;
      setUser({
        tester: profile?.tester === true,
        malicious: malicious === true,
        id: profile?.uid,
      });
    })();
  });

  // Handed to the hide and log-out actions, which may call it after this screen has gone; the
  // guard drops such late calls.
  const setBusy = (busy: boolean) => {
    if (mounted.current) setLoading(busy);
  };

  // The cases cover each kind in FaqControl. "return void" discards the promise, so a press does
  // not wait for the action to finish.
  const onControl = (control: FaqControl) => {
    switch (control.kind) {
      case 'privacy':
        return open(Config.PRIVACY_URL);
      case 'terms':
        return open(Config.TERMS_URL);
      case 'help':
        return void supportService.startChat();
      case 'hide':
        return void hideProfile(setBusy, 'FaqProfileHiddenModal');
      case 'delete':
        return navigation.navigate('FaqDeleteAccountHideProfileModal');
      case 'logOut':
        return void logOutFromHelp(setBusy);
      case 'language':
        return void localizationService.forceLanguage(control.languageId);
    }
  };

  // The groups are rebuilt on every render, and each is compared by title with the open one. All
  // of them share the one control handler, and the loading modal sits outside the safe area view
  // as the last child.
  return (
    <View testID="Faq" style={{ flex: 1 }}>
      <KovaSafeAreaView type="light-no-padding-2">
        <KovaHeader
          renderLeftArrow
          onPressLeftArrow={() => navigation.goBack()}
          title={Translations.FAQ_TITLE}
        />
        <View style={{ paddingHorizontal: 20, paddingTop: 10 }}>
          {faqGroups(Translations, user).map((group) => (
            <FaqGroupItem
              key={group.title}
              group={group}
              open={group.title === nonCollapsedItemId}
              onToggle={(title, wasOpen) => setNonCollapsedItemId(toggledGroup(title, wasOpen))}
              onControl={onControl}
            />
          ))}
        </View>
      </KovaSafeAreaView>
      <KovaLoadingModal type="modal-dark" visible={loading} testID="faq-loading" />
    </View>
  );
}

export default FaqScreen;
