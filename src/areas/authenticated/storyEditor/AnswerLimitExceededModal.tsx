import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import { Translations } from '@/translations';
import StoryNotice from './storyNotice';

/** The notice that the story holds as many answers as it may. */
export function AnswerLimitExceededModal({ navigation }: { navigation: GoBackNavigation }) {
  return (
    <StoryNotice
      testID="AnswerLimitExceededModal"
      navigation={navigation}
      title={Translations.MODAL_ANSWERS_EXCEEDED_TITLE}
      body={Translations.MODAL_ANSWERS_EXCEEDED_BODY}
    />
  );
}

export default AnswerLimitExceededModal;
