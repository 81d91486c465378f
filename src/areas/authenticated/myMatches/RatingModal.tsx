import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaText from '@/components/kovaText/KovaText';
import KovaTile from '@/components/kovaTile/KovaTile';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { useInit } from '@/hooks/useInit';
import { requestInAppReview, isInAppReviewAvailable } from '@/platform/storeReview';
import type { AuthenticatedScreenProps } from '@/routes';
import { backToTabs } from '@/services/NavigationService';
import profileService from '@/services/ProfileService';
import ratingService from '@/services/RatingService';
import { Translations } from '@/translations';
import { answerStep, RATING_VALUES } from './Rating.logic';
import { ModalBody, ModalTitle } from './modalParts';

const ANSWERS = [
  {
    value: RATING_VALUES.NO,
    text: 'MODAL_RATE_NEGATIVE_BUTTON',
    sign: '😔',
    colour: Colors.RRED,
    fill: 15,
    border: 50,
  },
  {
    value: RATING_VALUES.MAYBE,
    text: 'MODAL_RATE_NEUTRAL_BUTTON',
    sign: '😐',
    colour: Colors.RGRAYISH,
    fill: 15,
    border: 50,
  },
  {
    value: RATING_VALUES.YES,
    text: 'MODAL_RATE_POSITIVE_BUTTON',
    sign: '😊',
    colour: Colors.RGREEN,
    fill: 20,
    border: 100,
  },
] as const;

/** The rating question: No, Maybe or Yes. */
export function RatingModal({ navigation, route }: AuthenticatedScreenProps<'RatingModal'>) {
  const request = route.params ?? {};
  const [name, setName] = useState<string | undefined>(undefined);
  useInit(() => {
    void profileService.getProfile().then((profile) => setName(profile?.name));
  });

  // One answer per question: a second tap before the next screen is drawn changes nothing.
  const answered = useRef(false);
  const takeAnswer = () => {
    if (answered.current) return false;
    answered.current = true;
    return true;
  };

  const answer = async (value: number) => {
    if (!takeAnswer()) return;
    void ratingService.logAppRating(request.ratingRequestId, value);
    const available = await isInAppReviewAvailable();
    const step = answerStep(value, request, available);
    if (step.kind === 'inAppReview') {
      // The prompt's outcome is not examined.
      void requestInAppReview().catch(() => undefined);
      backToTabs(navigation, 'MyMatches');
    } else {
      navigation.navigate(step.kind, { rating: step.rating });
    }
  };

  return (
    <KovaBasicModal
      testID="RatingModal"
      type="modal-dark2"
      hasCloseButton={!!request.canShowCloseButton}
      onCloseClicked={() => {
        if (!takeAnswer()) return;
        void ratingService.logAppRating(request.ratingRequestId, null);
        navigation.goBack();
      }}
      title={<ModalTitle>{Translations.MODAL_RATE_TITLE_NEW}</ModalTitle>}
      content={
        <View style={{ width: '100%' }}>
          <ModalBody>{Translations.MODAL_RATE_BODY_NEW.replace('{0}', name ?? '')}</ModalBody>
          <View style={{ flexDirection: 'row', gap: 10, marginTop: 15 }}>
            {ANSWERS.map((a) => (
              <KovaTile
                key={a.value}
                accessibilityLabel={Translations[a.text]}
                backgroundColor={getColorOpacity(a.colour, a.fill)}
                borderColor={getColorOpacity(a.colour, a.border)}
                containerStyle={{ flex: 1, minHeight: 100 }}
                onPress={() => void answer(a.value)}
              >
                <View style={{ alignItems: 'center' }}>
                  <KovaText type="niramitbold16blueish">{Translations[a.text]}</KovaText>
                  <KovaText
                    type="niramitbold16blueish"
                    textStyle={{ fontSize: 30, lineHeight: 40 }}
                  >
                    {a.sign}
                  </KovaText>
                </View>
              </KovaTile>
            ))}
          </View>
        </View>
      }
    />
  );
}

export default RatingModal;
