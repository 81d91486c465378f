import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import MainNonAuthenticatedBackground from '@/areas/anonymous/MainNonAuthenticatedBackground';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaIcon from '@/components/kovaIcon/KovaIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors, { lighten } from '@/constants/Colors';
import logService from '@/services/core/LogService';
import adService, { type Ad, type SurveyResult } from '@/services/AdService';
import { RESULTS_DELAY_MS, surveyStep } from './ads.logic';
import { AdSkipControl, SKIP_CORNER_HEIGHT } from './MeetPeopleImageAd';
import { SurveyAdAnswerPercentage } from './SurveyAdAnswerPercentage';

interface SurveyAnswer {
  _id: string;
  text: string;
}

/** A one-question survey; its skip control sends the chosen answer. */
export function MeetPeopleSurveyAd({ ad, skip }: { ad: Ad; skip: (ad: Ad) => void }) {
  const answers = (ad.answers as SurveyAnswer[] | undefined) ?? [];
  const showResults = ad.showResults === true;
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [result, setResult] = useState<SurveyResult[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [skipShown, setSkipShown] = useState(true);
  const [answered, setAnswered] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Once the card is gone, a reply that comes in late starts nothing.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onSkip = async () => {
    if (!chosen) return;
    switch (surveyStep(showResults, !!result)) {
      case 'skipThenReport':
        setAnswered(true);
        skip(ad);
        await adService.markAppAdClicked(ad, { answerId: chosen });
        return;
      case 'reportAndWait': {
        setBusy(true);
        setAnswered(true);
        setSkipShown(false);
        const reply = await adService.markAppAdClicked(ad, { answerId: chosen });
        if (!live.current) return;
        setResult(reply?.result ?? []);
        timer.current = setTimeout(() => {
          setSkipShown(true);
          setBusy(false);
        }, RESULTS_DELAY_MS);
        return;
      }
      case 'skip':
        skip(ad);
    }
  };

  return (
    <View testID="meet-people-survey-ad" style={{ flexGrow: 1, alignSelf: 'stretch' }}>
      <View
        testID="survey-background"
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={{ position: 'absolute', top: 0, left: 0, opacity: 0.2 }}
      >
        <MainNonAuthenticatedBackground />
      </View>
      {/* Two equal spaces centre the column; the lower one never gets so small that the skip
          control in the corner would cover an answer. */}
      <View style={{ flexGrow: 1 }} />
      <View style={{ alignItems: 'center' }}>
        <KovaIcon icon="square-poll-vertical-regular" size={50} color={Colors.RLIGHTBLUE} />
        <View
          style={{
            backgroundColor: Colors.WHITE,
            paddingVertical: 10,
            paddingHorizontal: 20,
            marginVertical: 10,
            alignSelf: 'stretch',
          }}
        >
          <KovaText type="niramitmedium22darkblue3left" textStyle={{ textAlign: 'center' }}>
            {String(ad.question ?? '')}
          </KovaText>
        </View>
      </View>
      <View style={{ backgroundColor: Colors.WHITE, paddingHorizontal: 40, paddingTop: 20 }}>
        {answers.map((answer) =>
          showResults ? (
            <SurveyAdAnswerPercentage
              key={answer._id}
              id={answer._id}
              answer={answer.text}
              result={result}
              selected={chosen === answer._id}
              disabled={answered}
              loading={busy}
              onPress={() => setChosen(answer._id)}
            />
          ) : (
            <KovaButton
              key={answer._id}
              testID={`survey-answer-${answer._id}`}
              type="survey"
              text={answer.text}
              disabled={answered}
              style={{
                marginVertical: 10,
                backgroundColor:
                  chosen === answer._id ? Colors.RLIGHTBLUE : lighten(Colors.RLIGHTBLUE, 0.6),
              }}
              onPress={() => setChosen(answer._id)}
            />
          ),
        )}
      </View>
      <View style={{ flexGrow: 1, minHeight: SKIP_CORNER_HEIGHT }} />
      {chosen && skipShown ? (
        <AdSkipControl onPress={() => void onSkip().catch((e: unknown) => logService.error(e))} />
      ) : null}
    </View>
  );
}

export default MeetPeopleSurveyAd;
