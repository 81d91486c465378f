/*
 * Asks for the city and goes on to the gender step, either with the typed text or, through the
 * skip link, with an empty one. Each change is written to the shared temp profile and to local
 * state, and the error and Next follow from the latter.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { GetTempProfile } from '@/areas/anonymous/GetTempProfile';
import KovaText from '@/components/kovaText/KovaText';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { Translations } from '@/translations';
import { canGoOnFromCity, CITY_MAX, cityError } from './CreateProfileCity2.logic';
import WizardStep from './WizardStep';
import type { WizardNavigation } from './wizardNavigation';

/** Step 2: the city, which may be skipped. */
export function CreateProfileCity2({ navigation }: { navigation: WizardNavigation }) {
  // The initializer runs on mount only; a city never entered starts as an empty text, which keeps
  // the input controlled.
  const [text, setText] = useState(() => GetTempProfile().cityName ?? '');
  const error = cityError(text);
  const change = (next: string) => {
    GetTempProfile().cityName = next;
    setText(next);
  };
  // Clears both copies: the temp profile so that no half-typed city is sent, and the state so that
  // the field is empty too if the user comes back to this screen.
  const skip = () => {
    GetTempProfile().cityName = '';
    setText('');
    navigation.navigate('CreateProfileGender3');
  };

  // An empty field hides Next without showing an error, because `cityError` looks only at the
  // upper limit; the skip link is then the way on.
  return (
    <WizardStep
      testID="CreateProfileCity2"
      title={Translations.WHEREDOYOULIVE}
      back={navigation}
      nextVisible={canGoOnFromCity(text)}
      onNext={() => navigation.navigate('CreateProfileGender3')}
      footer={
        <View style={{ height: 36, justifyContent: 'center' }}>
          <KovaText type="niramitregular13blueish" hasLinks onPress={skip} testID="skip-city">
            {Translations.SKIP_THIS_STEP}
          </KovaText>
        </View>
      }
    >
      <KovaTextInput
        testID="city"
        type="light"
        autoCapitalize="sentences"
        placeholder={Translations.CITY_PLACEHOLDER}
        label={Translations.CITY_LABEL}
        maxLength={CITY_MAX}
        value={text}
        onChangeText={change}
        errorMessage={error ? Translations[error] : ''}
      />
    </WizardStep>
  );
}

export default CreateProfileCity2;
