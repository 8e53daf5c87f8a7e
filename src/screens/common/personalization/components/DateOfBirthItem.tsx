/*
 * Asks for the date of birth and warns when the chosen date is later than the options allow. A
 * change in the picker updates the local state, which decides the warning, and goes on to the
 * parent in the same handler.
 */
import React, {useState} from 'react';

import {getString} from '../../../../i18n';
import {ErrorText} from '../../../../ui/texts';
import {CalendarDate, compareDates} from '../calendarDate';
import type {DateOfBirthOptions} from '../options';
import {DatePicker} from './DatePicker';
import {PageContent, PersonalizationPage} from './PersonalizationPage';

export interface DateOfBirthItemProps {
  options: DateOfBirthOptions;
  value?: CalendarDate;
  onChange: (date: CalendarDate) => void;
}

export function DateOfBirthItem({
  options,
  value,
  onChange,
}: DateOfBirthItemProps) {
  // Without an answer the picker starts at the latest allowed date, and the parent hears nothing
  // of it until the picker changes. A later change of the value prop does not reach this state.
  const [shown, setShown] = useState(value ?? options.maxValue);
  // The picker itself runs up to options.now, so dates after maxValue can be chosen; they bring up
  // the error text but are still passed to onChange. A date equal to maxValue gives 0 and counts
  // as old enough.
  const underAge = compareDates(shown, options.maxValue) > 0;
  return (
    <PersonalizationPage
      testID="DateOfBirthItem.Container"
      text={getString('screen-common-personalization-dob-text')}>
      <PageContent>
        <DatePicker
          accessibilityLabel={getString(
            'screen-common-personalization-dob-title',
          )}
          initialDate={shown}
          minDate={options.minValue}
          maxDate={options.now}
          onChange={date => {
            setShown(date);
            onChange(date);
          }}
        />
        <ErrorText testID="DateOfBirthItem.Error">
          {underAge
            ? getString('screen-common-personalization-dob-underAge')
            : undefined}
        </ErrorText>
      </PageContent>
    </PersonalizationPage>
  );
}
