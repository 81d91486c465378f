import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaButton from '@/components/kovaButton/KovaButton';
import { Translations } from '@/translations';
import StoryNotice from './storyNotice';

/** The crop window reaches beyond the photo: why, and the way to an example. */
export function CropModalInvalidDimensions({
  navigation,
}: {
  navigation: GoBackNavigation & { navigate: (route: 'CropModalInvalidDimensionsExample') => void };
}) {
  return (
    <StoryNotice
      testID="CropModalInvalidDimensions"
      navigation={navigation}
      title={Translations.MODAL_CROP_INVALID_TITLE}
      body={Translations.MODAL_CROP_INVALID_BODY}
      buttons={
        <KovaButton
          type="dark"
          marginBottom={0}
          text={Translations.MODAL_CROP_INVALID_VIEWEXAMPLE}
          onPress={() => navigation.navigate('CropModalInvalidDimensionsExample')}
        />
      }
    />
  );
}

export default CropModalInvalidDimensions;
