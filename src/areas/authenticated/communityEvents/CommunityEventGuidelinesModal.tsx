/*
 * Shows the rules of an event with inline links to the terms and the privacy policy, and lets the
 * user on to the room by the accept button. The links leave the app and keep the dialog open,
 * while accepting puts the room in its place. The event from the route is passed along unchanged,
 * and acceptance is not recorded here.
 */
import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import Config from '@/config';
import type { AuthenticatedScreenProps } from '@/routes';
import navigationService from '@/services/NavigationService';
import { Translations } from '@/translations';

/**
 * Returns a handler instead of opening at once, so calling open('/privacy-policy') while rendering
 * only prepares the press. The path is joined to the site address as it is, which is why callers
 * pass the leading slash. A rejected openURL is swallowed and the dialog stays as it was.
 */
const open = (path: string) => () =>
  void Linking.openURL(`${Config.PRODUCT_SITE_URL}${path}`).catch(() => undefined);

/**
 * Built on Text, not Pressable, because React Native lays nested Text out inline, which lets the
 * link wrap with the sentence around it.
 */
function Link({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={{ color: Colors.RRED, textDecorationLine: 'underline' }}
    >
      {text}
    </Text>
  );
}

/** The guidelines before a live event: the only way from the tab into the room. */
export function CommunityEventGuidelinesModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventGuidelinesModal'>) {
  const { event } = route.params;
  // The spaces and the comma around the links are written here, not in the translations, so a
  // change of wording must keep both in step. Accepting replaces this dialog instead of stacking
  // the room on it. Only event is passed on, so CommunityEventModal reads an undefined token;
  // given that, joinRecordFor falls back on the token in event.room.
  return (
    <View style={StyleSheet.absoluteFill} testID="CommunityEventGuidelinesModal">
      <KovaBasicModal
        type="light"
        hasCloseButton
        navigation={navigation}
        title={
          <KovaText type="niramitbold22darkblue3" textStyle={{ textAlign: 'center' }}>
            {Translations.COMMUNITY_EVENT_WEB_RULES_TITLE_MOBILE}
          </KovaText>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaText type="niramitregular14graysih" textStyle={{ textAlign: 'left' }}>
              {Translations.COMMUNITY_EVENT_MOBILE_RULES_BODY_1}
            </KovaText>
            <KovaText
              type="niramitregular14graysih"
              style={{ marginTop: 12 }}
              textStyle={{ textAlign: 'left' }}
            >
              {`${Translations.COMMUNITY_EVENT_MOBILE_RULES_BODY_2} `}
              <Link
                text={Translations.COMMUNITY_EVENT_MOBILE_RULES_BODY_TERMS_AND_CONDITIONS}
                onPress={open('/terms-and-conditions')}
              />
              {` ${Translations.COMMUNITY_EVENT_MOBILE_RULES_BODY_AND} `}
              <Link
                text={Translations.COMMUNITY_EVENT_MOBILE_RULES_BODY_PRIVACY_POLICY}
                onPress={open('/privacy-policy')}
              />
              {`, ${Translations.COMMUNITY_EVENT_MOBILE_RULES_BODY_3}`}
            </KovaText>
            <KovaText
              type="niramitregular14graysih"
              style={{ marginTop: 12 }}
              textStyle={{ textAlign: 'left', fontFamily: Fonts.NIRAMITBOLD }}
            >
              {Translations.COMMUNITY_EVENT_MOBILE_RULES_BODY_4}
            </KovaText>
          </View>
        }
        buttons={
          <KovaButton
            type="fullred"
            marginBottom={0}
            text={Translations.COMMUNITY_EVENT_MOBILE_RULES_BUTTON_ACCEPT}
            onPress={() =>
              navigationService.replaceWithoutAnimation(navigation, 'CommunityEvent', {
                screen: 'CommunityEventModal',
                params: { event },
              })
            }
          />
        }
      />
    </View>
  );
}

export default CommunityEventGuidelinesModal;
