import React from 'react';
import { useWindowDimensions } from 'react-native';
import Colors from '@/constants/Colors';
import Fonts, { SIZES } from '@/constants/Fonts';
import datePicker from '@/platform/datePicker';

export interface KovaDatePickerProps {
  /** The earliest and latest dates offered. */
  minDate?: Date;
  maxDate?: Date;
  /** The chosen date, or nothing. */
  date?: Date | null;
  /** Shown while `date` is empty. */
  defaultDate: Date;
  /** Called with the new date whenever the user changes the picker. */
  onDateChanged: (date: Date) => void;
  /** The app's locale (`getLocale` of `LocalizationService`: "de-DE", ... or "en-GB"). */
  locale: string;
  /** The usable screen width (`getDimensions` of `SafeAreaViewService`); the window's if not given. */
  width?: number;
  /** What the date is for (the screen's question), read by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The date the picker shows: the chosen one, else the default. */
export function shownDate(date: Date | null | undefined, defaultDate: Date): Date {
  return date ?? defaultDate;
}

/**
 * The platform's date picker in date mode. It holds no value: nothing is reported before the
 * user changes it, and the caller hands the new date back through `date`.
 */
export function KovaDatePicker(props: KovaDatePickerProps) {
  const window = useWindowDimensions();
  const { DatePicker } = datePicker;
  return (
    <DatePicker
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      value={shownDate(props.date, props.defaultDate)}
      minimumDate={props.minDate}
      maximumDate={props.maxDate}
      locale={props.locale}
      width={props.width ?? window.width}
      onChange={props.onDateChanged}
      textStyle={{ fontFamily: Fonts.NIRAMIT, fontSize: SIZES.SEVENTEEN, color: Colors.RDARKBLUE3 }}
    />
  );
}

export default KovaDatePicker;
