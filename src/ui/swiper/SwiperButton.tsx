/*
 * Draws an image that can be pressed. The one disabled flag both blocks the press and picks the
 * tint, so the look follows the behaviour; left out, the button is enabled.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';

import {Colors} from '../colors';

export interface SwiperButtonProps {
  testID?: string;
  source: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
}

export function SwiperButton({
  testID,
  source,
  onPress,
  disabled,
}: SwiperButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}>
      <Image
        source={source}
        style={{tintColor: disabled ? Colors.textDisabled : Colors.primary}}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {margin: 10},
});
