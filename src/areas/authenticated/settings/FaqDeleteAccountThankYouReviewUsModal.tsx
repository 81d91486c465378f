import React from 'react';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import { getPlatformName } from '@/platform/deviceInfo';
import { openStorePage } from '@/platform/storeReview';
import { Translations } from '@/translations';
import { reviewButtonKey, type FaqDeleteAccountReasonParams } from './FaqDeleteAccount.logic';
import { ModalBody, ModalTitle } from './FaqModalParts';

export interface FaqDeleteAccountThankYouReviewUsNavigation {
  navigate(name: 'FaqDeleteAccountTextReasonModal', params: { reason: string }): void;
}

/** For those who met someone: a store review before the deletion goes on. */
export function FaqDeleteAccountThankYouReviewUs({
  navigation,
  route,
}: {
  navigation: FaqDeleteAccountThankYouReviewUsNavigation;
  route: { params?: FaqDeleteAccountReasonParams };
}) {
  const reason = route.params?.reason ?? 'metsomeone';
  return (
    <KovaBasicModal
      testID="FaqDeleteAccountThankYouReviewUsModal"
      type="modal-dark2"
      hasCloseButton
      childModal
      title={<ModalTitle>{Translations.MODAL_FAQDELETION_METSOMEONE_TITLE}</ModalTitle>}
      content={<ModalBody warning>{Translations.MODAL_FAQDELETION_METSOMEONE_BODY}</ModalBody>}
      buttons={
        <>
          <KovaButton
            type="dark"
            text={Translations[reviewButtonKey(getPlatformName())]}
            // The outcome is ignored: the request stays open for the user to come back to.
            onPress={() => void openStorePage().catch(() => undefined)}
          />
          <KovaButton
            type="dark"
            text={Translations.MODAL_FAQDELETION_METSOMEONE_CONTINUEDELETING}
            onPress={() => navigation.navigate('FaqDeleteAccountTextReasonModal', { reason })}
          />
        </>
      }
    />
  );
}

export default FaqDeleteAccountThankYouReviewUs;
