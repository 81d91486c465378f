import React, { useState } from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { getColorOpacity } from '@/constants/Colors';
import useSharedNavigation from '@/hooks/useSharedNavigation';
import type { EditChapterAnswerModalParams } from '@/routes/params';
import { Translations } from '@/translations';
import { answerToHandBack, canSaveAnswer, editorMode } from './EditChapterAnswerModal.logic';
import KovaChapterQuestionEditAnswer from './KovaChapterQuestionEditAnswer';

/** Writes, changes or deletes the answer to one question. */
export function EditChapterAnswerModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation;
  route: { params: EditChapterAnswerModalParams };
}) {
  const p = route.params;
  const shared = useSharedNavigation();
  const initial = p.chapterQuestion.answer?.content ?? '';
  const [mode] = useState(() => editorMode(initial));
  const [text, setText] = useState(initial);
  const canSave = canSaveAnswer(mode, text, p.canAddNewAnswers);
  const save = () => {
    p.onSave?.({ newValue: answerToHandBack(text) });
    navigation.goBack();
  };
  return (
    <KovaBasicModal
      testID="EditChapterAnswerModal"
      type="light"
      hasCloseButton={p.hasCloseButton}
      hasBackButton={p.hasBackButton}
      hasSaveButton={p.hasSaveTick}
      saveButtonDisabled={!canSave}
      onSaveClicked={save}
      onCloseClicked={() => (p.childModal ? shared.closeModals() : navigation.goBack())}
      navigation={navigation}
      content={
        <KovaChapterQuestionEditAnswer
          chapterQuestion={p.chapterQuestion}
          spacing={p.hasBackButton ? 40 : 0}
        >
          <KovaTextInput
            testID="answer"
            type="editchapteranswer"
            multiline
            value={text}
            onChangeText={setText}
            maxLength={p.chapterQuestion.maxLength || undefined}
            placeholder={p.chapterQuestion.placeholder}
            label={p.chapterQuestion.name}
            backgroundColor={getColorOpacity(p.chapter.color, 10)}
          />
        </KovaChapterQuestionEditAnswer>
      }
      buttons={
        <View style={{ width: '100%' }}>
          {mode === 'edit' ? (
            <>
              <KovaButton
                type="fullred"
                disabled={!canSave}
                text={Translations.BUTTON_SAVE}
                onPress={save}
              />
              <KovaButton
                type="dark"
                marginBottom={0}
                text={Translations.BUTTON_DELETE_ANSWER}
                onPress={() => {
                  p.onDelete?.();
                  navigation.goBack();
                }}
              />
            </>
          ) : (
            <KovaButton
              type="fullred"
              marginBottom={0}
              disabled={!canSave}
              text={Translations.BUTTON_ADD_TO_MY_STORY}
              onPress={save}
            />
          )}
        </View>
      }
    />
  );
}

export default EditChapterAnswerModal;
