import React, { useState } from 'react';
import { View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { AuthenticatedScreenProps } from '@/routes';
import navigationService from '@/services/NavigationService';
import ratingService from '@/services/RatingService';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import { submitFeedback } from './Rating.logic';
import { ModalTitle } from './modalParts';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Written feedback after a low answer. */
export function RatingWhatCanWeImproveOnModal({
  navigation,
}: AuthenticatedScreenProps<'RatingWhatCanWeImproveOnModal'>) {
  const mounted = useMountedRef();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = () =>
    submitFeedback(
      text,
      {
        setBusy: (value) => mounted.current && setBusy(value),
        wait,
        send: (reason) => ratingService.logAppRatingReason(reason),
        thanks: () => navigation.navigate('RatingThankYouModal'),
        toast: (message, expiresIn) => toastService.toast({ message, expiresIn }),
      },
      Translations.MEET_PEOPLE_ERROR,
    );
  return (
    <>
      <KovaBasicModal
        testID="RatingWhatCanWeImproveOnModal"
        type="modal-dark2"
        hasCloseButton
        onCloseClicked={() => navigationService.closeModals()}
        title={<ModalTitle>{Translations.MODAL_RATE_WHATCANWEIMPROVEON}</ModalTitle>}
        content={
          <View style={{ width: '100%' }}>
            <KovaTextInput
              testID="rating-reason"
              type="modal"
              multiline
              hideError
              label={Translations.MODAL_RATE_WHATCANWEIMPROVEON}
              placeholder={Translations.MODAL_RATE_TELLUSABOUTYOUREXPERIENCE}
              value={text}
              onChangeText={setText}
              style={{ marginBottom: 20 }}
            />
          </View>
        }
        buttons={
          <KovaButton
            type="fullred"
            text={Translations.MODAL_RATE_SUBMIT}
            onPress={() => void submit()}
          />
        }
      />
      <KovaLoadingModal type="modal-dark" visible={busy} />
    </>
  );
}

export default RatingWhatCanWeImproveOnModal;
