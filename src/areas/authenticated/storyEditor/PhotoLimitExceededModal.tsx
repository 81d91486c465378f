/*
 * Shows a notice whose body is the translated text filled in with `AppConstants.MAX_PHOTOS`, so
 * the number the user reads follows the constant and doesn't have to be changed in the
 * translations as well.
 */
import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import { AppConstants } from '@/constants/AppConstants';
import { fillPlaceholders, Translations } from '@/translations';
import StoryNotice from './storyNotice';

/** The notice that the story holds as many photos as it may. */
export function PhotoLimitExceededModal({ navigation }: { navigation: GoBackNavigation }) {
  return (
    <StoryNotice
      testID="PhotoLimitExceededModal"
      navigation={navigation}
      title={Translations.MODAL_PICS_EXCEEDED_TITLE}
      body={fillPlaceholders(Translations.MODAL_PICS_EXCEEDED_BODY, AppConstants.MAX_PHOTOS)}
    />
  );
}

export default PhotoLimitExceededModal;
