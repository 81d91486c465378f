/*
 * Fills the shared dark modal with a translated title and a body in its warning variant; it reads
 * no params and keeps no state, so opening it leaves the match lists untouched.
 */
import React from 'react';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import { Translations } from '@/translations';
import { ModalBody, ModalTitle } from './modalParts';

/** Help on matches that are gone or quiet. */
export function MyMatchesWhereIsMyMatchModal() {
  return (
    <KovaBasicModal
      testID="MyMatchesWhereIsMyMatchModal"
      type="dark"
      hasCloseButton
      title={<ModalTitle>{Translations.EVERYTHINGALLGOOD}</ModalTitle>}
      content={<ModalBody warning>{Translations.EVERYTHINGALLGOOD2}</ModalBody>}
    />
  );
}

export default MyMatchesWhereIsMyMatchModal;
