// The system's sign-in-with-Apple button: a native view, so its presses run
// through the press guard here, as every kit button's do.
import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {AppleIDButton as NativeAppleIDButton} from '../../native/views';
import {useGuardedPress} from '../press/pressGuard';
import type {PressAction} from '../press/pressGuard';
import {layout} from './PillButton';

export const APPLE_BUTTON_HEIGHT = 44;

export interface AppleIDButtonProps {
  /** As a `PillButton`'s. */
  onPress?: PressAction;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The sign-in-with-Apple button on iOS; nothing elsewhere. */
export function AppleIDButton({onPress, disabled, style}: AppleIDButtonProps) {
  const press = useGuardedPress(onPress);
  if (Platform.OS !== 'ios') {
    return null;
  }
  return (
    <NativeAppleIDButton
      cornerRadius={22}
      enabled={!disabled}
      // The native view ignores presses while disabled; so do we.
      onPress={disabled ? undefined : press}
      style={[styles.apple, style]}
    />
  );
}

const styles = StyleSheet.create({
  apple: {
    alignSelf: 'stretch',
    height: APPLE_BUTTON_HEIGHT,
    marginVertical: layout.verticalMargin,
  },
});
