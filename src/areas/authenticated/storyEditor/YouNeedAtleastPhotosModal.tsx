/*
 * Shows the requirements of a story as one centred text with ticks in it. `checklistPieces` cuts
 * the translated body at its markers, and the pieces are drawn in order inside a single outer
 * `Text`, so they run on as one paragraph and only the ticks carry a style of their own.
 */
import React from 'react';
import { Text } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import type { YouNeedAtleastPhotosModalParams } from '@/routes/params';
import { Translations } from '@/translations';
import StoryNotice from './storyNotice';
import { checklistPieces } from './YouNeedAtleastPhotosModal.logic';

/** What a complete story needs, each requirement met marked with a green tick. */
export function YouNeedAtleastPhotosModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation;
  route: { params?: YouNeedAtleastPhotosModalParams };
}) {
  // A body of 'Photos{0} Name{1}' with ticks [true, false] gives 'Photos', ' ✓' and ' Name'.
  // Without ticks the markers still vanish, and no tick is shown.
  const pieces = checklistPieces(Translations.MODAL_HEARTBROKEN_BODY, route.params?.ticks);
  return (
    <StoryNotice
      testID="YouNeedAtleastPhotosModal"
      navigation={navigation}
      title={Translations.MODAL_HEARTBROKEN_TITLE}
      body={
        <Text
          testID="checklist"
          allowFontScaling={false}
          style={{
            textAlign: 'center',
            color: Colors.RGRAYISH,
            fontSize: 14,
            lineHeight: 19,
            fontFamily: Fonts.NIRAMIT,
          }}
        >
          {pieces.map((piece, i) =>
            piece.tick ? (
              <Text
                key={i}
                testID="tick"
                style={{
                  color: Colors.RGREEN,
                  fontSize: 18,
                  fontFamily: Fonts.NIRAMITBOLD,
                }}
              >
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
      }
    />
  );
}

export default YouNeedAtleastPhotosModal;
