// The native views of the app's native part.
import {requireNativeComponent} from 'react-native';
import type {
  ColorValue,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface DatePickerChange {
  year: number;
  // 0 is January.
  month: number;
  day: number;
}

// Android only. Dates are milliseconds since the epoch at a time on that local
// date (noon keeps clear of daylight-saving gaps).
export interface DatePickerViewProps {
  initialDate: number;
  minDate?: number;
  maxDate?: number;
  onChange?: (event: NativeSyntheticEvent<DatePickerChange>) => void;
  style?: StyleProp<ViewStyle>;
}

export const DatePickerView =
  requireNativeComponent<DatePickerViewProps>('DatePickerView');

export interface NumberPickerViewProps {
  units: string[];
  selectedUnitIndex: number;
  unitColor?: ColorValue;
  values: string[];
  selectedValueIndex: number;
  valueColor?: ColorValue;
  onValueChange?: (event: NativeSyntheticEvent<{valueIndex: number}>) => void;
  onUnitChange?: (event: NativeSyntheticEvent<{unitIndex: number}>) => void;
  style?: StyleProp<ViewStyle>;
}

export const NumberPickerView =
  requireNativeComponent<NumberPickerViewProps>('NumberPickerView');

// iOS only: the system's sign-in-with-Apple button.
export interface AppleIDButtonProps {
  cornerRadius?: number;
  enabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const AppleIDButton =
  requireNativeComponent<AppleIDButtonProps>('AppleIDButton');
