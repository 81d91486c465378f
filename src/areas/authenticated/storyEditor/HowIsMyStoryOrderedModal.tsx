import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import { Translations } from '@/translations';
import StoryNotice from './storyNotice';

/** How a story's answers and photos are ordered. */
export function HowIsMyStoryOrderedModal({ navigation }: { navigation: GoBackNavigation }) {
  return (
    <StoryNotice
      testID="HowIsMyStoryOrderedModal"
      navigation={navigation}
      title={Translations.MODAL_HOW_IS_MY_STORY_ORDERED_TITLE}
      body={Translations.MODAL_HOW_IS_MY_STORY_ORDERED_BODY}
    />
  );
}

export default HowIsMyStoryOrderedModal;
