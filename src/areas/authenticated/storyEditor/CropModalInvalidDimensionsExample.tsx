import React from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaLocalImage from '@/components/kovaLocalImage/KovaLocalImage';
import imageService from '@/services/ImageService';
import { Translations } from '@/translations';
import StoryNotice from './storyNotice';

export const EXAMPLE_WIDTH = 250;
export const EXAMPLE_HEIGHT = 1334 / 3;

/** A well-framed upload, in the current language. */
export function CropModalInvalidDimensionsExample({
  navigation,
}: {
  navigation: GoBackNavigation;
}) {
  const picture = imageService.getUploadImageExample();
  return (
    <StoryNotice
      testID="CropModalInvalidDimensionsExample"
      navigation={navigation}
      title={Translations.MODAL_CROP_INVALID_EXAMPLE}
      body={
        <View style={{ alignItems: 'center' }}>
          {picture !== undefined ? (
            <KovaLocalImage
              source={picture}
              style={{ width: EXAMPLE_WIDTH, height: EXAMPLE_HEIGHT }}
              resizeMode="contain"
            />
          ) : null}
        </View>
      }
    />
  );
}

export default CropModalInvalidDimensionsExample;
