import React from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import type { EditVoiceNoteModalParams } from '@/routes/params';
import { Translations } from '@/translations';

/** Record a voice note, or replace or delete the one the story has; the caller does the work. */
export function EditVoiceNoteModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation;
  route: { params?: EditVoiceNoteModalParams };
}) {
  const { hasVoiceNote, onEdit, onRemove } = route.params ?? {};
  return (
    <KovaBasicModal
      testID="EditVoiceNoteModal"
      type="light"
      hasCloseButton
      navigation={navigation}
      title={<KovaText type="modal-light-title">{Translations.ADD_VOICE_NOTE}</KovaText>}
      content={
        <View style={{ width: '100%' }}>
          <KovaText type="modal-light-content">{Translations.EDIT_VOICE_NOTE_DESCRIPTION}</KovaText>
        </View>
      }
      buttons={
        <>
          <KovaButton
            type="fullred"
            marginBottom={hasVoiceNote ? undefined : 0}
            text={
              hasVoiceNote
                ? Translations.REPLACE_VOICE_NOTE
                : Translations.VOICE_NOTE_START_RECORDING
            }
            onPress={() => {
              navigation.goBack();
              onEdit?.();
            }}
          />
          {hasVoiceNote ? (
            <KovaButton
              type="introblue"
              marginBottom={0}
              text={Translations.DELETE_VOICE_NOTE}
              onPress={() => {
                navigation.goBack();
                onRemove?.();
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

export default EditVoiceNoteModal;
