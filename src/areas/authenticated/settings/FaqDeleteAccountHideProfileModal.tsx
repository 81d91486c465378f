import React, { useState } from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import { useMountedRef } from '@/hooks/useMountedRef';
import { Translations } from '@/translations';
import { hideProfile } from './accountActions';
import { ModalBody, ModalTitle } from './FaqModalParts';

export interface FaqDeleteAccountHideProfileNavigation extends GoBackNavigation {
  navigate(name: 'FaqDeleteAccountWithReasonsModal'): void;
}

/** The first step of every deletion: hide the profile instead, or go on. */
export function FaqDeleteAccountHideProfileModal({
  navigation,
}: {
  navigation: FaqDeleteAccountHideProfileNavigation;
}) {
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(false);
  const setBusy = (busy: boolean) => {
    if (mounted.current) setLoading(busy);
  };
  return (
    <>
      <KovaBasicModal
        testID="FaqDeleteAccountHideProfileModal"
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        title={
          <ModalTitle>{Translations.MODAL_FAQ_ITEM_DELETE_ACCOUNT_HIDE_PROFILE_TITLE}</ModalTitle>
        }
        content={
          <ModalBody>{Translations.MODAL_FAQ_ITEM_DELETE_ACCOUNT_HIDE_PROFILE_CONTENT}</ModalBody>
        }
        buttons={
          <>
            <KovaButton
              type="dark"
              text={Translations.MODAL_FAQ_ITEM_DELETE_ACCOUNT_HIDE_BUTTON_HIDE_MY_PROFILE}
              onPress={() => void hideProfile(setBusy, 'FaqDeleteAccountProfileHiddenModal')}
            />
            <KovaButton
              type="dark"
              text={Translations.MODAL_FAQ_ITEM_DELETE_ACCOUNT_HIDE_BUTTON_DELETE_MY_ACCOUNT}
              onPress={() => navigation.navigate('FaqDeleteAccountWithReasonsModal')}
            />
          </>
        }
      />
      <KovaLoadingModal type="modal-dark" visible={loading} />
    </>
  );
}

export default FaqDeleteAccountHideProfileModal;
