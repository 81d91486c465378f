/*
 * Offers three actions on an existing starter and sends each outcome to one callback from the
 * route params, `onUpdateConversationStarter`. Edit and add each open a further modal, which
 * reports its starter through a wrapper around that callback. Delete needs no further screen: it
 * reports null and goes back.
 */
import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import type {
  AddConversationStarterModalParams,
  EditConversationStarterModalParams,
  WhatDoYouWantToEditConversationStarterModalParams,
} from '@/routes/params';
import { Translations } from '@/translations';

/** The chooser for a profile that has a starter: edit it, write a new one, or delete it. */
export function WhatDoYouWantToEditConversationStarterModal({
  navigation,
  route,
}: {
  /**
   * The overloads tie each route name to its own params type, so a mixed-up pair fails to compile.
   */
  navigation: GoBackNavigation & {
    navigate(
      route: 'EditConversationStarterModal',
      params: EditConversationStarterModalParams,
    ): void;
    navigate(route: 'AddConversationStarterModal', params: AddConversationStarterModalParams): void;
  };
  route: { params?: WhatDoYouWantToEditConversationStarterModalParams };
}) {
  // Without params both values are undefined: the screen still renders, edit opens with no texts,
  // and the optional calls below do nothing.
  const { conversationStarter, onUpdateConversationStarter } = route.params ?? {};
  return (
    <KovaBasicModal
      testID="WhatDoYouWantToEditConversationStarterModal"
      type="dark"
      hasCloseButton
      navigation={navigation}
      title={
        <KovaText type="niramitbold22darkblue3">
          {Translations.CONVERSATIONSTARTER_EDITMYCONVERSATIONSTARTER}
        </KovaText>
      }
      buttons={
        <>
          <KovaButton
            type="strongpink"
            text={Translations.BUTTON_EDIT}
            onPress={() =>
              navigation.navigate('EditConversationStarterModal', {
                content1: conversationStarter?.content1,
                content2: conversationStarter?.content2,
                childModal: true,
                // The edit modal's callback is called `onSave`, the add modal's
                // `onUpdateConversationStarter`; both end in the same caller function.
                onSave: (starter) => onUpdateConversationStarter?.(starter),
              })
            }
          />
          <KovaButton
            type="strongpink"
            text={Translations.BUTTON_ADD_NEW}
            onPress={() =>
              navigation.navigate('AddConversationStarterModal', {
                onUpdateConversationStarter: (starter) => onUpdateConversationStarter?.(starter),
              })
            }
          />
          <KovaButton
            type="dark"
            marginBottom={0}
            text={Translations.BUTTON_DELETE}
            onPress={() => {
              // Null is what tells the caller that the starter was deleted; it is sent before this
              // screen closes.
              onUpdateConversationStarter?.(null);
              navigation.goBack();
            }}
          />
        </>
      }
    />
  );
}

export default WhatDoYouWantToEditConversationStarterModal;
