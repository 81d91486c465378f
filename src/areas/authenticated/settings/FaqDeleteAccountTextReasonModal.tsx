import React, { useState } from 'react';
import { View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { useMountedRef } from '@/hooks/useMountedRef';
import navigationService from '@/services/NavigationService';
import { Translations } from '@/translations';
import { deleteAccountWithReason } from './accountActions';
import type { FaqDeleteAccountReasonParams } from './FaqDeleteAccount.logic';
import { ModalBody, ModalTitle } from './FaqModalParts';

/** The last step: an optional text, then the deletion, the log-out and the farewell. */
export function FaqDeleteAccountTextReasonModal({
  route,
}: {
  route: { params?: FaqDeleteAccountReasonParams };
}) {
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(false);
  const [textReason, setTextReason] = useState<string | undefined>(undefined);
  const setBusy = (busy: boolean) => {
    if (mounted.current) setLoading(busy);
  };
  return (
    <>
      <KovaBasicModal
        testID="FaqDeleteAccountTextReasonModal"
        type="modal-dark2"
        hasCloseButton
        childModal
        title={<ModalTitle>{Translations.MODAL_FAQ_ITEM_DELETE_TITLE}</ModalTitle>}
        content={
          <View style={{ width: '100%' }}>
            <ModalBody>{Translations.MODAL_FAQ_ITEM_DELETE_CONTENT}</ModalBody>
            <KovaTextInput
              testID="delete-text-reason"
              type="modal"
              multiline
              hideError
              placeholder={Translations.MODAL_FAQ_ITEM_DELETE_TELL_US_PLACEHOLDER}
              value={textReason ?? ''}
              onChangeText={setTextReason}
              style={{ marginBottom: 20 }}
            />
          </View>
        }
        buttons={
          <>
            <KovaButton
              type="strongpink"
              text={Translations.MODAL_FAQ_ITEM_DELETE_TEXT_CANCEL}
              onPress={() => navigationService.closeModals()}
            />
            <KovaButton
              type="dark"
              text={Translations.MODAL_FAQ_ITEM_DELETE_ACCOUNT_HIDE_BUTTON_DELETE_MY_ACCOUNT}
              onPress={() =>
                void deleteAccountWithReason({ reason: route.params?.reason, textReason }, setBusy)
              }
            />
          </>
        }
      />
      <KovaLoadingModal type="modal-dark" visible={loading} />
    </>
  );
}

export default FaqDeleteAccountTextReasonModal;
