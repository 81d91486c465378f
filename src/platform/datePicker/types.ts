import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface PlatformDatePickerProps {
  /** The date the picker stands on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A locale such as "en-GB" for the names of the months and the order of the fields. */
  locale: string;
  width: number;
  /** Called with each date the user picks; never for the date first shown. */
  onChange: (date: Date) => void;
  /** Text style of the date field where the platform draws one of ours. */
  textStyle?: StyleProp<TextStyle>;
  /** What the field is for, read by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface DatePickerPlatform {
  DatePicker: React.ComponentType<PlatformDatePickerProps>;
}
