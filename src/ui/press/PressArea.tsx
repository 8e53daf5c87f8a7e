// The kit's plain pressable areas, for a control its screen draws itself (a
// tile, a list row, a link line): React Native's touchables with `onPress`
// run through the press guard. Screens use these in place of the touchables.
import React from 'react';
import {Pressable, TouchableOpacity} from 'react-native';
import type {PressableProps, TouchableOpacityProps} from 'react-native';

import {useGuardedPress} from './pressGuard';
import type {PressAction} from './pressGuard';

export interface PressAreaProps extends Omit<PressableProps, 'onPress'> {
  /** Give the promise of what it starts: no press acts until it has settled. */
  onPress?: PressAction;
}

/** A `Pressable`: no look of its own, a `style` function for the pressed one. */
export function PressArea({onPress, ...props}: PressAreaProps) {
  const press = useGuardedPress(onPress);
  return <Pressable {...props} onPress={press} />;
}

export interface FadingPressAreaProps
  extends Omit<TouchableOpacityProps, 'onPress'> {
  /** As a `PressArea`'s. */
  onPress?: PressAction;
}

/** A `TouchableOpacity`, faded to half while pressed unless told otherwise. */
export function FadingPressArea({
  onPress,
  activeOpacity = 0.5,
  ...props
}: FadingPressAreaProps) {
  const press = useGuardedPress(onPress);
  return (
    <TouchableOpacity
      {...props}
      activeOpacity={activeOpacity}
      onPress={press}
    />
  );
}
