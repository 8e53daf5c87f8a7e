/*
 * Draws one of two tinted pictures depending on `checked`. It holds no state, so the mark changes
 * when its parent renders it with a new value.
 */
import React from 'react';
import {Image, ImageStyle, StyleProp, StyleSheet} from 'react-native';

import {assets} from '../assets';
import {Colors} from '../colors';

export const layout = {size: 22} as const;

export interface CheckboxProps {
  /**
   * Left out, it counts as unchecked.
   */
  checked?: boolean;
  /**
   * Applied after the built-in style, so a given size or tint wins.
   */
  style?: StyleProp<ImageStyle>;
}

// Only a mark: the row that holds it takes the touch and toggles the choice.
export function Checkbox({checked, style}: CheckboxProps) {
  return (
    <Image
      source={
        checked ? assets.icon.checkbox.checked : assets.icon.checkbox.unchecked
      }
      style={[checked ? styles.checked : styles.unchecked, style]}
    />
  );
}

const styles = StyleSheet.create({
  checked: {
    height: layout.size,
    tintColor: Colors.primary,
    width: layout.size,
  },
  unchecked: {
    height: layout.size,
    tintColor: Colors.text,
    width: layout.size,
  },
});
