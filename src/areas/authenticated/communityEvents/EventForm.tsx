import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLengthIndicator from '@/components/kovaLengthIndicator/KovaLengthIndicator';
import KovaText from '@/components/kovaText/KovaText';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import logService from '@/services/core/LogService';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import EventNotice from './EventNotice';
import { canSendForm, FORMS, submitForm, type FormKind } from './room/forms.logic';

export const FORM_TOAST_MS = 2000;

export interface EventFormProps {
  kind: FormKind;
  testID: string;
  navigation: { goBack(): void };
  /** Sends the typed text; gives the server's answer record. */
  send(text: string): Promise<unknown>;
}

/** A free-text form of the room: one send, closed with a toast when the server takes it, left
 * open with its text when it refuses or fails. */
export function EventForm({ kind, testID, navigation, send }: EventFormProps) {
  const shape = FORMS[kind];
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A second press before the button is drawn disabled sends nothing.
  const sendingRef = useRef(false);
  const press = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const ok = await submitForm(
      () => send(text),
      (e) => logService.error(e),
    );
    if (ok) {
      navigation.goBack();
      toastService.toast({ message: Translations[shape.success], expiresIn: FORM_TOAST_MS });
    } else {
      sendingRef.current = false;
      setSending(false);
    }
  };
  return (
    <EventNotice
      testID={testID}
      type={shape.dark ? 'modal-dark2' : 'light'}
      navigation={navigation}
      title={Translations[shape.title]}
      body={
        <View>
          <KovaText type="niramitregular14graysih-warning">{Translations[shape.body]}</KovaText>
          <KovaTextInput
            type="conversationstarter2"
            multiline
            value={text}
            onChangeText={setText}
            placeholder={Translations[shape.placeholder]}
            label={Translations[shape.title]}
            style={{ marginTop: 12 }}
          />
          <View style={{ alignItems: 'flex-end' }}>
            <KovaLengthIndicator
              currentLength={text.length}
              maxLength={shape.max}
              minLength={shape.min}
            />
          </View>
        </View>
      }
      buttons={
        <KovaButton
          type="fullred"
          marginBottom={0}
          text={Translations[shape.button]}
          disabled={!canSendForm(text, shape, sending)}
          onPress={() => void press()}
        />
      }
    />
  );
}

export default EventForm;
