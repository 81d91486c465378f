import React, { useState } from 'react';
import { View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaHeaderTextWithButton from '@/components/kovaHeaderTextWithButton/KovaHeaderTextWithButton';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { TextRoles } from '@/components/kovaText/KovaText';
import useSharedNavigation from '@/hooks/useSharedNavigation';
import { Translations } from '@/translations';

/**
 * The form of the one-field modals opened from the chooser: a heading, the field and Save. Save
 * hands the trimmed text back and closes every modal route; so does the close button, handing
 * nothing back.
 */
export function TextFieldModal(props: {
  testID: string;
  heading: string;
  initial: string | undefined;
  placeholder: string;
  label: string;
  maxLength: number;
  canSave: (text: string) => boolean;
  onSave?: (text: string) => void;
}) {
  const shared = useSharedNavigation();
  const [text, setText] = useState(props.initial ?? '');
  return (
    <KovaBasicModal
      testID={props.testID}
      type="light"
      hasCloseButton
      childModal
      content={
        <View style={{ width: '100%' }}>
          <KovaHeaderTextWithButton type={TextRoles.HEADERLEFT}>
            {props.heading}
          </KovaHeaderTextWithButton>
          <KovaTextInput
            testID="field"
            type="light"
            value={text}
            onChangeText={setText}
            placeholder={props.placeholder}
            label={props.label}
            autoCapitalize="sentences"
            maxLength={props.maxLength}
          />
        </View>
      }
      buttons={
        <KovaButton
          type="fullred"
          marginBottom={0}
          disabled={!props.canSave(text)}
          text={Translations.BUTTON_SAVE}
          onPress={() => {
            props.onSave?.(text.trim());
            shared.closeModals();
          }}
        />
      }
    />
  );
}

export default TextFieldModal;
