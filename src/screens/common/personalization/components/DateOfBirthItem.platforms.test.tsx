/*
 * Runs the date of birth page with the date picker of the platform under test. Two helpers hide
 * the platform's differences: one sends the change event in the native shape, the other turns the
 * native date props back into calendar dates. The tests themselves therefore speak of calendar
 * dates alone.
 */
import React from 'react';
import {Platform} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {getString, setI18nConfig} from '../../../../i18n';
import {CalendarDate, fromLocalDate, toLocalDate} from '../calendarDate';
import {genDateOfBirthOptions} from '../options';
import {DateOfBirthItem} from './DateOfBirthItem';

const d = (year: number, month: number, day: number) => ({year, month, day});
/**
 * A fixed today makes the limits predictable: 17 March 2008 is the latest date that is old enough,
 * 18 March 1924 the earliest on offer.
 */
const options = genDateOfBirthOptions(d(2024, 3, 17));

beforeAll(() => {
  setI18nConfig('en');
});

const picker = () => screen.getByTestId('DatePicker');

// What the platform's picker reports when the user sets a date.
function pick(date: CalendarDate) {
  // Android reports date parts with months from 0, iOS a timestamp in milliseconds.
  const nativeEvent =
    Platform.OS === 'android'
      ? {year: date.year, month: date.month - 1, day: date.day}
      : {timestamp: toLocalDate(date).getTime()};
  fireEvent(picker(), 'onChange', {nativeEvent});
}

// The shown, earliest and latest dates the native picker was given.
function pickerDates(): CalendarDate[] {
  const {props} = picker();
  // The prop names differ by platform, but both lists hold milliseconds in the same order: shown,
  // earliest, latest.
  const moments =
    Platform.OS === 'android'
      ? [props.initialDate, props.minDate, props.maxDate]
      : [props.date, props.minimumDate, props.maximumDate];
  return moments.map((ms: number) => fromLocalDate(new Date(ms)));
}

const underAge = () =>
  screen.queryByText(getString('screen-common-personalization-dob-underAge'));

describe('DateOfBirthItem', () => {
  it('starts at the latest date that is old enough, with the limits', () => {
    render(<DateOfBirthItem options={options} onChange={jest.fn()} />);
    expect(pickerDates()).toEqual([
      d(2008, 3, 17),
      d(1924, 3, 18),
      d(2024, 3, 17),
    ]);
    expect(underAge()).toBeNull();
  });

  it('warns while the date shown is less than 16 years ago', () => {
    const onChange = jest.fn();
    render(
      <DateOfBirthItem
        options={options}
        value={d(2008, 3, 18)}
        onChange={onChange}
      />,
    );
    // 18 March 2008 is one day too late. Such a date is still reported to onChange; the warning
    // doesn't hold it back.
    expect(underAge()).not.toBeNull();
    pick(d(2008, 3, 17));
    expect(onChange).toHaveBeenLastCalledWith(d(2008, 3, 17));
    expect(underAge()).toBeNull();
    pick(d(2010, 1, 1));
    expect(onChange).toHaveBeenLastCalledWith(d(2010, 1, 1));
    expect(underAge()).not.toBeNull();
  });

  it('reports the calendar date the user picked, January included', () => {
    const onChange = jest.fn();
    render(
      <DateOfBirthItem
        options={options}
        value={d(1990, 5, 5)}
        onChange={onChange}
      />,
    );
    // January is month 0 in the Android event, so a missing shift or a truthiness check on the
    // month would show here.
    pick(d(1990, 1, 21));
    expect(onChange).toHaveBeenCalledWith(d(1990, 1, 21));
  });
});
