/*
 * Lets the user pick a birth date and offers Next only when it is old enough. The date lives
 * twice: in the shared temp profile, which the last step reads when it creates the profile, and in
 * local state, which redraws the screen. The error and Next are both derived from the local date
 * on each render, so they cannot drift apart.
 */
import React, { useState } from 'react';
import { GetTempProfile } from '@/areas/anonymous/GetTempProfile';
import KovaDatePicker from '@/components/kovaDatePicker/KovaDatePicker';
import KovaText from '@/components/kovaText/KovaText';
import localizationService from '@/services/LocalizationService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import { Translations } from '@/translations';
import {
  BIRTHDATE_BOUNDS,
  birthdateError,
  canGoOnFromBirthdate,
} from './CreateProfileBirthday4.logic';
import WizardStep from './WizardStep';
import type { WizardNavigation } from './wizardNavigation';

/** Step 4: the birth date; the date shown at first is no choice until the picker is moved. */
export function CreateProfileBirthdate4({ navigation }: { navigation: WizardNavigation }) {
  // Read once, on mount: a date picked earlier is shown again when the step is reopened.
  const [date, setDate] = useState<Date | undefined>(() => GetTempProfile().birthdate);
  const error = birthdateError(date);
  const change = (next: Date) => {
    // Writing to the temp profile redraws nothing, so `setDate` has to follow with the same value.
    GetTempProfile().birthdate = next;
    setDate(next);
  };

  // The picker reaches up to 17 years ago while Next needs 18, so someone aged 17 can pick the
  // true date and see the error instead of being stopped by the picker.
  return (
    <WizardStep
      testID="CreateProfileBirthday4"
      title={Translations.WHENSYOURBIRTHDAY}
      back={navigation}
      nextVisible={canGoOnFromBirthdate(date)}
      onNext={() => navigation.navigate('CreateProfileDescribeFaith5')}
    >
      <KovaDatePicker
        testID="birthdate"
        accessibilityLabel={Translations.WHENSYOURBIRTHDAY}
        locale={localizationService.getLocale()}
        width={safeAreaViewService.getDimensions()?.width}
        minDate={BIRTHDATE_BOUNDS.earliest}
        maxDate={BIRTHDATE_BOUNDS.latest}
        defaultDate={BIRTHDATE_BOUNDS.shown}
        date={date}
        onDateChanged={change}
      />
      {error ? (
        <KovaText type="niramitmedium15red" testID="birthdate-error">
          {Translations[error]}
        </KovaText>
      ) : null}
    </WizardStep>
  );
}

export default CreateProfileBirthdate4;
