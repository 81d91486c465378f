import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import { Translations } from '@/translations';
import { ModalBody, ModalTitle } from './FaqModalParts';

/** The notice that the profile is now hidden. */
export function FaqDeleteAccountProfileHiddenModal({
  navigation,
}: {
  navigation: GoBackNavigation;
}) {
  return (
    <KovaBasicModal
      testID="FaqDeleteAccountProfileHiddenModal"
      type="modal-dark2"
      hasCloseButton
      childModal
      navigation={navigation}
      title={<ModalTitle>{Translations.MODAL_PROFILE_HIDDEN_TITLE}</ModalTitle>}
      content={<ModalBody warning>{Translations.MODAL_PROFILE_HIDDEN_CONTENT}</ModalBody>}
    />
  );
}

export default FaqDeleteAccountProfileHiddenModal;
