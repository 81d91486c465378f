import React from 'react';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import navigationService from '@/services/NavigationService';
import { Translations } from '@/translations';
import { ModalBody, ModalTitle } from './modalParts';

/** Thanks for the written feedback. */
export function RatingThankYouModal() {
  return (
    <KovaBasicModal
      testID="RatingThankYouModal"
      type="modal-dark2"
      hasCloseButton
      onCloseClicked={() => navigationService.closeModals()}
      title={<ModalTitle>{Translations.MODAL_RATE_THANKYOU_TITLE}</ModalTitle>}
      content={<ModalBody>{Translations.MODAL_RATE_THANKYOU_BODY}</ModalBody>}
    />
  );
}

export default RatingThankYouModal;
