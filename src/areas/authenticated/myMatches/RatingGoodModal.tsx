import React from 'react';
import { Platform } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import { openStorePage } from '@/platform/storeReview';
import logService from '@/services/core/LogService';
import navigationService from '@/services/NavigationService';
import { Translations } from '@/translations';
import { ModalBody, ModalTitle } from './modalParts';

/** After a high answer: a request for a review in the store. */
export function RatingGoodModal() {
  return (
    <KovaBasicModal
      testID="RatingGoodModal"
      type="modal-dark2"
      hasCloseButton
      onCloseClicked={() => navigationService.closeModals()}
      title={<ModalTitle>{Translations.MODAL_RATE_POSITIVE_THANKYOU_TITLE}</ModalTitle>}
      content={<ModalBody>{Translations.MODAL_RATE_POSITIVE_THANKYOU_BODY}</ModalBody>}
      buttons={
        <KovaButton
          type="dark"
          text={
            Platform.OS === 'ios'
              ? Translations.MODAL_RATE_POSITIVE_BUTTON_APPSTORE
              : Translations.MODAL_RATE_POSITIVE_BUTTON_PLAYSTORE
          }
          onPress={() => void openStorePage().catch((e) => logService.error(e))}
        />
      }
    />
  );
}

export default RatingGoodModal;
