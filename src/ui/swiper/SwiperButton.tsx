/*
 * Draws an icon-only button as a tinted image in a fading press area, with one `disabled` flag
 * driving the press area, the accessibility state and the tint together.
 */
import React from 'react';
import {Image, ImageSourcePropType, StyleSheet} from 'react-native';

import {Colors} from '../colors';
import {FadingPressArea} from '../press/PressArea';
import type {PressAction} from '../press/pressGuard';

export interface SwiperButtonProps {
  testID?: string;
  /** What a screen reader says: the button shows only an arrow. */
  accessibilityLabel: string;
  /**
   * The tint replaces the image's own colours, so only its opaque shape shows.
   */
  source: ImageSourcePropType;
  onPress?: PressAction;
  /**
   * Left out means enabled: `!!undefined` reports an explicit false, and the tint is
   * `Colors.primary`.
   */
  disabled?: boolean;
}

export function SwiperButton({
  testID,
  accessibilityLabel,
  source,
  onPress,
  disabled,
}: SwiperButtonProps) {
  return (
    <FadingPressArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{disabled: !!disabled}}
      activeOpacity={0.2}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}>
      <Image
        source={source}
        style={{tintColor: disabled ? Colors.textDisabled : Colors.primary}}
      />
    </FadingPressArea>
  );
}

const styles = StyleSheet.create({
  button: {margin: 10},
});
