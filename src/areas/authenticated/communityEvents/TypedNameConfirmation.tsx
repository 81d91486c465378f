import React, { useState } from 'react';
import { View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { Translations } from '@/translations';
import EventNotice from './EventNotice';
import { confirmEnabled, withName } from './room/moderation.logic';

export interface TypedNameConfirmationProps {
  testID: string;
  title: string;
  body: string;
  button: string;
  name: string;
  action: () => unknown;
  navigation: { goBack(): void };
}

/** A heavy host action, confirmed by typing the participant's name exactly. */
export function TypedNameConfirmation({
  testID,
  title,
  body,
  button,
  name,
  action,
  navigation,
}: TypedNameConfirmationProps) {
  const [typed, setTyped] = useState('');
  const enabled = confirmEnabled(typed, name);
  return (
    <EventNotice
      testID={testID}
      type="modal-dark2"
      navigation={navigation}
      title={title}
      body={
        <View>
          <KovaText type="niramitregular14graysih-warning">{withName(body, name)}</KovaText>
          <KovaTextInput
            type="light"
            value={typed}
            onChangeText={setTyped}
            placeholder={Translations.COMMUNITY_EVENT_ENTER_NAME_PLACEHOLDER}
            label={Translations.COMMUNITY_EVENT_ENTER_NAME_PLACEHOLDER}
            autoCapitalize="none"
            style={{ marginTop: 12 }}
          />
        </View>
      }
      buttons={
        <KovaButton
          type="fullred"
          marginBottom={0}
          text={button}
          disabled={!enabled}
          onPress={() => {
            navigation.goBack();
            void action();
          }}
        />
      }
    />
  );
}

export default TypedNameConfirmation;
