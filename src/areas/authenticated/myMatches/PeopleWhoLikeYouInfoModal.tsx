/*
 * Shows one of two fixed pairs of title and body in the shared dark modal, chosen by a single
 * route param.
 */
import React from 'react';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import { ModalBody, ModalTitle } from './modalParts';

/** What the likes list, or the Intros list, shows. */
export function PeopleWhoLikeYouInfoModal({
  route,
}: AuthenticatedScreenProps<'PeopleWhoLikeYouInfoModal'>) {
  // Missing params or a missing flag count as false and give the likes texts; the same value picks
  // both title and body, so they match.
  const intros = !!route.params?.intros;
  return (
    <KovaBasicModal
      testID="PeopleWhoLikeYouInfoModal"
      type="dark"
      hasCloseButton
      title={
        <ModalTitle>{intros ? Translations.INTROS_MODAL_HEADER : Translations.LIKESYOU}</ModalTitle>
      }
      content={
        <ModalBody>
          {intros ? Translations.INTROSINFOMODALBODY : Translations.LIKESYOUINFOMODALBODY2}
        </ModalBody>
      }
    />
  );
}

export default PeopleWhoLikeYouInfoModal;
