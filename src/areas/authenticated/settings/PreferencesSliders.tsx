/*
 * Draws the distance and age sliders from values passed in and hands each move back through a
 * callback; the label is built from the same values, so it follows the caller's draft.
 */
import React from 'react';
import KovaSlider from '@/components/kovaSlider/KovaSlider';
import { Translations } from '@/translations';
import {
  AGE_MAX,
  AGE_MIN,
  ageLabel,
  DISTANCE_MAX,
  DISTANCE_MIN,
  distanceLabel,
} from './Preferences.logic';

const SLIDER_STYLE = { marginTop: 20 };

/**
 * The slider works with a list of values, so the single distance is wrapped and unwrapped here.
 */
export function PreferencesDistanceSlider({
  distance,
  setDistance,
}: {
  distance: number;
  setDistance: (km: number) => void;
}) {
  return (
    <KovaSlider
      testID="preferences-distance"
      min={DISTANCE_MIN}
      max={DISTANCE_MAX}
      values={[distance]}
      onValuesChange={([km]) => setDistance(km)}
      style={SLIDER_STYLE}
    >
      {distanceLabel(Translations.FILTER_DISTANCE_FROM_ME, distance)}
    </KovaSlider>
  );
}

/**
 * Passes both ends on in one object, from first; with ageTo at 55 the label ends in "55+".
 */
export function PreferencesAgeSlider({
  ageFrom,
  ageTo,
  setAges,
}: {
  ageFrom: number;
  ageTo: number;
  setAges: (ages: { ageFrom: number; ageTo: number }) => void;
}) {
  return (
    <KovaSlider
      testID="preferences-age"
      min={AGE_MIN}
      max={AGE_MAX}
      values={[ageFrom, ageTo]}
      onValuesChange={([from, to]) => setAges({ ageFrom: from, ageTo: to })}
      style={SLIDER_STYLE}
    >
      {ageLabel(Translations.FILTER_AGED_BETWEEN, ageFrom, ageTo)}
    </KovaSlider>
  );
}
