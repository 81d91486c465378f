// Phones: the community date picker. iOS draws its wheel in place; Android has only a dialog, so
// the date is shown as a field that opens the spinner dialog when tapped.
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, Pressable, Text } from 'react-native';
import type { DatePickerPlatform, PlatformDatePickerProps } from './types';

export type * from './types';

function picked(onChange: (date: Date) => void) {
  return (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onChange(date);
  };
}

function DatePicker(props: PlatformDatePickerProps) {
  const { value, minimumDate, maximumDate, locale, width, onChange, textStyle, testID } = props;
  const { accessibilityLabel } = props;
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        mode="date"
        display="spinner"
        locale={locale}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={picked(onChange)}
        style={{ width }}
      />
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: value.toLocaleDateString(locale) }}
      style={{ width, paddingVertical: 12, alignItems: 'center' }}
      onPress={() =>
        DateTimePickerAndroid.open({
          value,
          mode: 'date',
          display: 'spinner',
          minimumDate,
          maximumDate,
          onChange: picked(onChange),
        })
      }
    >
      <Text style={textStyle}>{value.toLocaleDateString(locale)}</Text>
    </Pressable>
  );
}

export default { DatePicker } satisfies DatePickerPlatform;
