/*
 * Draws a label in the accent colour inside a slot of fixed height. `onPress` first goes through
 * the press-guard hook, and the touchable gets what the hook returns. The caller's `style` lands
 * on the touchable and not on the slot around it.
 */
import React from 'react';
import {
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import {Colors} from '../colors';
import {useGuardedPress} from '../press/pressGuard';
import type {PressAction} from '../press/pressGuard';
import {BodyText} from '../texts/BodyText';

/**
 * The slot's outer size: 46 less a margin of 6 above and below leaves 34 for the touchable.
 */
export const layout = {height: 46, verticalMargin: 6} as const;

export interface TextButtonProps {
  testID?: string;
  /** For a screen reader, where the label alone does not say it. */
  accessibilityLabel?: string;
  /** As a `PillButton`'s. */
  onPress?: PressAction;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// A borderless button; disabled it looks the same but takes no touches.
export function TextButton({
  testID,
  accessibilityLabel,
  onPress,
  disabled,
  style,
  children,
}: TextButtonProps) {
  // A hook, so it must run on every render, also when the button is disabled or has no `onPress`.
  const press = useGuardedPress(onPress);
  return (
    <View style={styles.slot}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{disabled: !!disabled}}
        activeOpacity={0.5}
        disabled={disabled}
        onPress={press}
        style={[styles.button, style]}>
        <BodyText style={styles.label}>{children}</BodyText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    height: layout.height,
    justifyContent: 'center',
    paddingVertical: layout.verticalMargin,
  },
  button: {
    alignItems: 'center',
    height: layout.height - 2 * layout.verticalMargin,
    justifyContent: 'center',
  },
  label: {color: Colors.primary, paddingHorizontal: 12, textAlign: 'center'},
});
