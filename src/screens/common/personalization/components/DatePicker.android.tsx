// The Android date picker: the app's own native view.
import React from 'react';
import {StyleSheet} from 'react-native';

import {DatePickerView} from '../../../../native/views';
import type {DatePickerViewProps} from '../../../../native/views';
import {toLocalDate} from '../calendarDate';
import type {DatePickerProps} from './DatePicker.types';

export type {DatePickerProps} from './DatePicker.types';

// Native views take a test id like any view.
const PickerView = DatePickerView as unknown as React.ComponentType<
  DatePickerViewProps & {testID?: string; accessibilityLabel?: string}
>;

/**
 * Translates between calendar dates and the native view: dates go in as milliseconds of local
 * noon, and the view's year, month and day come back as a CalendarDate. The native month counts
 * from 0, so January arrives as 0 and leaves as 1.
 */
export function DatePicker({
  accessibilityLabel,
  initialDate,
  minDate,
  maxDate,
  onChange,
  style,
}: DatePickerProps) {
  // Missing limits stay undefined instead of being converted. No date is kept here; the view
  // receives the initial date and reports changes.
  return (
    <PickerView
      testID="DatePicker"
      accessibilityLabel={accessibilityLabel}
      initialDate={toLocalDate(initialDate).getTime()}
      minDate={minDate && toLocalDate(minDate).getTime()}
      maxDate={maxDate && toLocalDate(maxDate).getTime()}
      onChange={({nativeEvent: {year, month, day}}) =>
        onChange({year, month: month + 1, day})
      }
      style={[styles.picker, style]}
    />
  );
}

/**
 * The caller's style comes after this one in the array, so it can override the stretch and flex.
 */
const styles = StyleSheet.create({
  picker: {alignSelf: 'stretch', flex: 1},
});
