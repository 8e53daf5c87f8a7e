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
  /** What a screen reader says: the button shows only an arrow. */
  accessibilityLabel: string;
  source: ImageSourcePropType;
  onPress?: () => void;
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
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{disabled: !!disabled}}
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
