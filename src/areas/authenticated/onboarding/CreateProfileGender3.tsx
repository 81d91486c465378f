import React, { useState } from 'react';
import { GetTempProfile } from '@/areas/anonymous/GetTempProfile';
import KovaRadioCircleButton from '@/components/kovaRadioCircleButton/KovaRadioCircleButton';
import KovaText from '@/components/kovaText/KovaText';
import { Translations } from '@/translations';
import { canGoOnFromGender, GENDER_ROWS, type Gender } from './CreateProfileGender3.logic';
import WizardStep from './WizardStep';
import type { WizardNavigation } from './wizardNavigation';

/** Step 3: male or female. */
export function CreateProfileGender3({ navigation }: { navigation: WizardNavigation }) {
  const [gender, setGender] = useState<Gender | undefined>(() => GetTempProfile().gender);
  const choose = (value: Gender) => {
    GetTempProfile().gender = value;
    setGender(value);
  };

  return (
    <WizardStep
      testID="CreateProfileGender3"
      title={Translations.AREYOUGENDER}
      back={navigation}
      nextVisible={canGoOnFromGender(gender)}
      onNext={() => navigation.navigate('CreateProfileBirthday4')}
      footer={
        <KovaText type="niramitregular14graysih-warning">
          {Translations.NO_CRIMINAL_CHECKS}
        </KovaText>
      }
    >
      {GENDER_ROWS.map(({ key, value }) => (
        <KovaRadioCircleButton
          key={value}
          testID={`gender-${value}`}
          type="input-purple"
          selected={gender === value}
          onPress={() => choose(value)}
        >
          {Translations[key]}
        </KovaRadioCircleButton>
      ))}
    </WizardStep>
  );
}

export default CreateProfileGender3;
