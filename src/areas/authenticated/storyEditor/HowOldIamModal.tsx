import React, { useState } from 'react';
import { View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaDatePicker from '@/components/kovaDatePicker/KovaDatePicker';
import KovaHeaderTextWithButton from '@/components/kovaHeaderTextWithButton/KovaHeaderTextWithButton';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import useSharedNavigation from '@/hooks/useSharedNavigation';
import type { HowOldIamModalParams } from '@/routes/params';
import localizationService from '@/services/LocalizationService';
import { Translations } from '@/translations';
import { birthdateBounds, isOldEnough } from './HowOldIamModal.logic';

/** Fixed once a run, when the area's code first loads. */
const BOUNDS = birthdateBounds();

/** The date of birth, changed once; Save needs a picked date of 18 or more years. */
export function HowOldIamModal({ route }: { route: { params?: HowOldIamModalParams } }) {
  const shared = useSharedNavigation();
  const [date, setDate] = useState<Date | undefined>(route.params?.birthdate);
  const oldEnough = isOldEnough(date);
  return (
    <KovaBasicModal
      testID="HowOldIamModal"
      type="light"
      hasCloseButton
      childModal
      content={
        <View style={{ width: '100%' }}>
          <KovaHeaderTextWithButton type={TextRoles.HEADERLEFT}>
            {Translations.MODAL_HOWOLDIAM_TITLE}
          </KovaHeaderTextWithButton>
          <KovaText
            type="niramitregular14graysih"
            textStyle={{ textAlign: 'left' }}
            style={{ marginBottom: 40 }}
          >
            {Translations.MODAL_HOWOLDIAM_BODY}
          </KovaText>
          <KovaDatePicker
            testID="birthdate"
            locale={localizationService.getLocale()}
            minDate={BOUNDS.earliest}
            maxDate={BOUNDS.latest}
            defaultDate={BOUNDS.shown}
            date={date}
            onDateChanged={setDate}
          />
          {date && !oldEnough ? (
            <KovaText type="niramitmedium15red" testID="birthdate-error">
              {Translations.YOU_MUST_BE_OLDER}
            </KovaText>
          ) : null}
        </View>
      }
      buttons={
        <KovaButton
          type="fullred"
          marginBottom={0}
          disabled={!oldEnough}
          text={Translations.BUTTON_SAVE}
          onPress={() => {
            if (date) route.params?.onBirthdateChange?.(date);
            shared.closeModals();
          }}
        />
      }
    />
  );
}

export default HowOldIamModal;
