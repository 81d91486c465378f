// The web: the browser's own date field, bounded by the earliest and latest dates.
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { dayWithin, fromDayText, toDayText } from './dates';
import type { DatePickerPlatform, PlatformDatePickerProps } from './types';

export type * from './types';

function DatePicker(props: PlatformDatePickerProps) {
  const { value, minimumDate, maximumDate, locale, width, onChange, textStyle, testID } = props;
  const { accessibilityLabel } = props;
  const text = (StyleSheet.flatten(textStyle) ?? {}) as TextStyle;
  return React.createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    lang: locale,
    value: toDayText(value),
    min: minimumDate ? toDayText(minimumDate) : undefined,
    max: maximumDate ? toDayText(maximumDate) : undefined,
    onChange: (event: { target: { value: string } }) => {
      // A cleared, malformed or out-of-range entry is not reported; the field returns to `value`.
      const date = fromDayText(event.target.value, value);
      if (date && dayWithin(date, minimumDate, maximumDate)) onChange(date);
    },
    style: {
      width,
      boxSizing: 'border-box',
      height: 48,
      padding: '0 12px',
      border: 'none',
      background: 'transparent',
      textAlign: 'center',
      fontFamily: text.fontFamily,
      fontSize: text.fontSize,
      color: text.color,
    },
  });
}

export default { DatePicker } satisfies DatePickerPlatform;
