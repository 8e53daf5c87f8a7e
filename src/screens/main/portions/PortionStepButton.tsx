import React from 'react';
import {Image, ImageSourcePropType, StyleSheet} from 'react-native';

import {Colors} from '../../../ui/colors';
import {PressArea} from '../../../ui/press';

export interface PortionStepButtonProps {
  /** What a screen reader says: the button shows only its sign. */
  accessibilityLabel: string;
  source: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

// The minus or plus of a servings editor; at its bound it greys out and
// takes no touches.
export function PortionStepButton({
  accessibilityLabel,
  source,
  onPress,
  disabled = false,
  testID,
}: PortionStepButtonProps) {
  return (
    <PressArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => (pressed ? styles.pressed : undefined)}>
      <Image
        source={source}
        style={{tintColor: disabled ? Colors.text : Colors.primary}}
      />
    </PressArea>
  );
}

const styles = StyleSheet.create({
  pressed: {opacity: 0.5},
});
