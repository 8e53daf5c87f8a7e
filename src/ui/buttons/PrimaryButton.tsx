/*
 * Turns `disabled` into a pair of colours, background and label, and leaves the rest, such as
 * guarding presses and animating `loading`, to the pill it renders. The flag is pulled out of the
 * props because it picks the colours here and is also handed on to block touches.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {Colors} from '../colors';
import {BodyText} from '../texts/BodyText';
import type {PressAction} from '../press/pressGuard';
import {PillButton} from './PillButton';

export {layout} from './PillButton';

export interface PrimaryButtonProps {
  testID?: string;
  accessibilityLabel?: string;
  onPress?: PressAction;
  disabled?: boolean;
  /**
   * Blocks presses too, but keeps the enabled colours.
   */
  loading?: boolean;
  children?: React.ReactNode;
}

// The main action of a screen, in the accent colour.
export function PrimaryButton({
  disabled,
  children,
  ...props
}: PrimaryButtonProps) {
  return (
    <PillButton
      {...props}
      disabled={disabled}
      style={disabled ? styles.pillDisabled : styles.pill}>
      <BodyText style={disabled ? styles.labelDisabled : styles.label}>
        {children}
      </BodyText>
    </PillButton>
  );
}

const styles = StyleSheet.create({
  pill: {backgroundColor: Colors.primary},
  pillDisabled: {backgroundColor: Colors.primaryDisabled},
  label: {color: Colors.primaryText, textAlign: 'center'},
  labelDisabled: {color: Colors.primaryDisabledText, textAlign: 'center'},
});
