import React, { useState } from 'react';
import { GetTempProfile } from '@/areas/anonymous/GetTempProfile';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { Translations } from '@/translations';
import {
  afterFirstName,
  canGoOnFromFirstName,
  FIRST_NAME_MAX,
  firstNameError,
  openFirstNameStep,
} from './CreateProfileFirstName1.logic';
import WizardStep from './WizardStep';
import type { WizardNavigation } from './wizardNavigation';

/** Step 1: the first name, shown to others. */
export function CreateProfileFirstName1({ navigation }: { navigation: WizardNavigation }) {
  const [text, setText] = useState(() => openFirstNameStep(GetTempProfile()));
  const [allowMultipleNames, setAllowMultipleNames] = useState(false);
  const error = firstNameError(text);

  const change = (next: string) => {
    GetTempProfile().firstName = next;
    setText(next);
  };
  const next = () => {
    if (afterFirstName(text, allowMultipleNames) === 'FirstLastNameModal') {
      navigation.navigate('FirstLastNameModal', {
        twoNamesConfirmed: () => setAllowMultipleNames(true),
      });
    } else {
      navigation.navigate('CreateProfileCity2');
    }
  };

  return (
    <WizardStep
      testID="CreateProfileFirstName1"
      title={Translations.WHATSYOURFIRST_NAME}
      nextVisible={canGoOnFromFirstName(text)}
      onNext={next}
    >
      <KovaTextInput
        testID="first-name"
        type="light"
        autoCapitalize="sentences"
        placeholder={Translations.FIRSTNAME_INPUT_PLACEHOLDER}
        label={Translations.FIRSTNAME_LABEL}
        maxLength={FIRST_NAME_MAX}
        value={text}
        onChangeText={change}
        errorMessage={error ? Translations[error] : ''}
      />
    </WizardStep>
  );
}

export default CreateProfileFirstName1;
