import type {StyleProp, ViewStyle} from 'react-native';

import type {CalendarDate} from '../calendarDate';

export interface DatePickerProps {
  /** What a screen reader calls the picker. */
  accessibilityLabel: string;
  initialDate: CalendarDate;
  minDate?: CalendarDate;
  maxDate?: CalendarDate;
  onChange: (date: CalendarDate) => void;
  style?: StyleProp<ViewStyle>;
}
