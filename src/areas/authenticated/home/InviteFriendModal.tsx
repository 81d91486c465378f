import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import { KOVA_ICON_GLYPHS } from '@/components/kovaIcon/KovaIcon';
import KovaShare from '@/components/kovaShare/KovaShare';
import KovaText from '@/components/kovaText/KovaText';
import Config from '@/config';
import Colors from '@/constants/Colors';
import type { IconName } from '@/constants/Icons';
import { useInit } from '@/hooks/useInit';
import { useMountedRef } from '@/hooks/useMountedRef';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { inviteLink } from './InviteFriendModal.logic';

/** The invite-a-friend notice: the user's personal link, and the share sheet to send it. */
export function InviteFriendModal({ navigation }: { navigation: GoBackNavigation }) {
  const mounted = useMountedRef();
  const [link, setLink] = useState<string | null>(null);
  const [sharing, setSharing] = useState(false);
  useInit(() => {
    // Without a signed-in id there is no link to give: the share button stays dimmed.
    void userService
      .getUserId()
      .catch(() => null)
      .then((id) => {
        if (mounted.current) setLink(inviteLink(Config.PRODUCT_SITE_URL, id));
      });
  });

  return (
    <>
      <KovaBasicModal
        testID="InviteFriendModal"
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        title={
          <KovaText
            type="niramitbold22darkblue3"
            accessibilityRole="header"
            textStyle={{ textAlign: 'center' }}
          >
            {Translations.INVITE_FRIEND_TITLE}
          </KovaText>
        }
        content={
          <View style={{ width: '100%' }}>
            <KovaText type="niramitregular14graysih">{Translations.INVITE_FRIEND_BODY}</KovaText>
            <View
              style={{
                marginVertical: 20,
                paddingVertical: 12,
                paddingHorizontal: 15,
                borderRadius: 12,
                backgroundColor: Colors.GRAY,
              }}
            >
              <KovaText
                testID="invite-link"
                type="niramitregular14blueish"
                selectable
                textStyle={{ textAlign: 'center' }}
              >
                {link ?? ' '}
              </KovaText>
            </View>
          </View>
        }
        buttons={
          <KovaButton
            type="dark"
            text={Translations.INVITE_FRIEND_SHARE_BUTTON}
            disabled={!link}
            onPress={() => setSharing(true)}
          />
        }
      />
      {sharing && link ? (
        <View style={StyleSheet.absoluteFill}>
          <KovaShare
            visible
            onCancel={() => setSharing(false)}
            toast={({ icon, ...options }) =>
              toastService.toast({ ...options, icon: KOVA_ICON_GLYPHS[icon].glyph as IconName })
            }
            shareOptions={{
              title: Translations.INVITE_FRIEND_TITLE,
              message: Translations.INVITE_FRIEND_MESSAGE,
              url: link,
              subject: Translations.INVITE_FRIEND_TITLE,
            }}
          />
        </View>
      ) : null}
    </>
  );
}

export default InviteFriendModal;
