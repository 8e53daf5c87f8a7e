// The iOS date picker: the platform's spinner. (Android has its own file.)
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import {fromLocalDate, toLocalDate} from '../calendarDate';
import type {DatePickerProps} from './DatePicker.types';

export type {DatePickerProps} from './DatePicker.types';

// Deals in calendar dates; the moments handed to the platform picker fall on
// those dates in the device's zone.
export function DatePicker({
  accessibilityLabel,
  initialDate,
  minDate,
  maxDate,
  onChange,
  style,
}: DatePickerProps) {
  const [value, setValue] = useState(() => toLocalDate(initialDate));
  return (
    <DateTimePicker
      testID="DatePicker"
      accessibilityLabel={accessibilityLabel}
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minDate && toLocalDate(minDate)}
      maximumDate={maxDate && toLocalDate(maxDate)}
      onValueChange={(_event, date) => {
        setValue(date);
        onChange(fromLocalDate(date));
      }}
      style={[styles.picker, style]}
    />
  );
}

const styles = StyleSheet.create({
  picker: {alignSelf: 'stretch', height: 216},
});
