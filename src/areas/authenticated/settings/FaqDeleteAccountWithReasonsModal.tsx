import React, { useState } from 'react';
import { View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaOptionSelector, {
  type KovaOption,
} from '@/components/kovaOptionSelector/KovaOptionSelector';
import KovaText from '@/components/kovaText/KovaText';
import { Translations } from '@/translations';
import { DELETE_REASONS, nextAfterReason, type ReasonNextRoute } from './FaqDeleteAccount.logic';
import { ModalBody, ModalTitle } from './FaqModalParts';

export interface FaqDeleteAccountWithReasonsNavigation {
  navigate(name: ReasonNextRoute, params: { reason: string }): void;
}

/** The choice of one of seven reasons; "Delete my account" waits for one. */
export function FaqDeleteAccountWithReasonsModal({
  navigation,
}: {
  navigation: FaqDeleteAccountWithReasonsNavigation;
}) {
  const [selectedReason, setSelectedReason] = useState<string | undefined>(undefined);
  const [reasons] = useState<KovaOption[]>(() =>
    DELETE_REASONS.map(({ id, text }) => ({
      id,
      content: (
        <KovaText type="niramitregular16blueish" textStyle={{ textAlign: 'left' }}>
          {Translations[text]}
        </KovaText>
      ),
    })),
  );
  const next = nextAfterReason(selectedReason);
  return (
    <KovaBasicModal
      testID="FaqDeleteAccountWithReasonsModal"
      type="modal-dark2"
      hasCloseButton
      childModal
      title={<ModalTitle>{Translations.MODAL_FAQ_ITEM_DELETE_REASONS_TITLE}</ModalTitle>}
      content={
        <View style={{ width: '100%' }}>
          <ModalBody>{Translations.MODAL_FAQ_ITEM_DELETE_REASONS_CONTENT}</ModalBody>
          <KovaOptionSelector
            reasons={reasons}
            selectedReason={selectedReason}
            onReasonSelected={setSelectedReason}
            style={{ marginBottom: 20 }}
          />
        </View>
      }
      buttons={
        <KovaButton
          type="dark"
          disabled={!next}
          text={Translations.MODAL_FAQ_ITEM_DELETE_ACCOUNT_HIDE_BUTTON_DELETE_MY_ACCOUNT}
          onPress={() => {
            if (next) navigation.navigate(next.route, next.params);
          }}
        />
      }
    />
  );
}

export default FaqDeleteAccountWithReasonsModal;
