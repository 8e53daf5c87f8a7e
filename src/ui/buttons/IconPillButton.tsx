import React from 'react';
import {
  Image,
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import {Colors} from '../colors';
import type {Picture} from '../assets';
import {FontSize, fontStyle} from '../fonts';
import {useGuardedPress} from '../press';
import type {PressAction} from '../press';

export const layout = {
  height: 44,
  paddingHorizontal: 6,
  paddingVertical: 6,
} as const;

const PILL_HEIGHT = layout.height - 2 * layout.paddingVertical;

export interface IconPillButtonProps {
  testID?: string;
  /** For a screen reader, where the label alone does not say it. */
  accessibilityLabel?: string;
  /** As a `PillButton`'s. */
  onPress?: PressAction;
  /**
   * Only the look: greys the pill, and a tap still calls `onPress` (so it can
   * explain why nothing changes). Unlike a `TextButton`'s `disabled`, it
   * never ignores the press.
   */
  greyed?: boolean;
  /** Applied to the pill. */
  style?: StyleProp<ViewStyle>;
  icon?: Picture;
  children?: React.ReactNode;
}

// A small rounded pill with an optional icon before its label.
export function IconPillButton({
  testID,
  accessibilityLabel,
  onPress,
  greyed,
  style,
  icon,
  children,
}: IconPillButtonProps) {
  const press = useGuardedPress(onPress);
  const tint = greyed ? Colors.text : Colors.primary;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.5}
      onPress={press}
      style={styles.touch}>
      <View style={[styles.pill, style]}>
        {icon ? (
          <Image source={icon} style={[styles.icon, {tintColor: tint}]} />
        ) : null}
        <Text style={[styles.label, {color: tint}]}>{children}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {paddingVertical: layout.paddingVertical},
  pill: {
    alignItems: 'center',
    backgroundColor: Colors.sectionBackground,
    borderRadius: PILL_HEIGHT / 2,
    flexDirection: 'row',
    height: PILL_HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 2 * layout.paddingHorizontal,
  },
  icon: {marginEnd: 6},
  label: {textAlign: 'center', ...fontStyle(FontSize.small)},
});
