/*
 * Shows an explanation that reports nothing back to its opener: a picture when there is one, a
 * heading, and then the example lines in array order. The picture spans the full window width,
 * while the text below it has its own side padding.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaLocalImage from '@/components/kovaLocalImage/KovaLocalImage';
import KovaText from '@/components/kovaText/KovaText';
import imageService from '@/services/ImageService';
import { Translations, type TranslationKey } from '@/translations';

/**
 * The array order is the reading order. Each key also serves as the React key of its line, so it
 * may appear just once.
 */
const EXAMPLES: TranslationKey[] = [
  'CONVERSATIONSTARTER_EXAMPLE1',
  'CONVERSATIONSTARTER_EXAMPLE2',
  'CONVERSATIONSTARTER_EXAMPLE3',
  'CONVERSATIONSTARTER_EXAMPLE4',
  'CONVERSATIONSTARTER_EXAMPLE5',
  'CONVERSATIONSTARTER_EXAMPLE6',
  'CONVERSATIONSTARTER_EXAMPLE7',
  'CONVERSATIONSTARTER_EXAMPLE8',
];

/** Why a conversation starter helps: the illustration and a short story of a dull first chat. */
export function WhatIsConversationStarterModal({ navigation }: { navigation: GoBackNavigation }) {
  // The hook re-renders on a window size change, so the picture box follows it: a width of 400
  // gives a height of 480, and 'contain' fits the whole picture inside.
  const { width } = useWindowDimensions();
  // When this is undefined the image is left out entirely and no space is kept for it.
  const picture = imageService.getConversationStarterImage();
  return (
    <KovaBasicModal
      testID="WhatIsConversationStarterModal"
      type="modal-dark2-no-padding"
      hasCloseButton
      closeButtonHasBackground
      navigation={navigation}
      content={
        <View style={{ width: '100%' }}>
          {picture !== undefined ? (
            <KovaLocalImage
              source={picture}
              style={{ width, height: width * 1.2 }}
              resizeMode="contain"
            />
          ) : null}
          <View style={{ paddingHorizontal: 25 }}>
            <KovaText type="niramitbold22darkblue3">
              {Translations.CONVERSATIONSTARTER_GETCONVERSATIONSTARTED}
            </KovaText>
            {EXAMPLES.map((key) => (
              <KovaText key={key} type="niramitregular16darkblueleft">
                {Translations[key]}
              </KovaText>
            ))}
          </View>
        </View>
      }
    />
  );
}

export default WhatIsConversationStarterModal;
