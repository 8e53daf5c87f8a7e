/*
 * Draws a single round dot, coloured by whether it is active; leaving `active` out counts as
 * inactive.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Colors} from '../colors';

/**
 * The diameter is twice this: radius 4 gives an 8 by 8 dot, and 14 across with its margins of 3.
 */
export const layout = {radius: 4} as const;

export function PaginationDot({active}: {active?: boolean}) {
  return (
    <View style={[styles.dot, active ? styles.active : styles.inactive]} />
  );
}

const styles = StyleSheet.create({
  dot: {
    borderRadius: layout.radius,
    height: 2 * layout.radius,
    margin: 3,
    width: 2 * layout.radius,
  },
  active: {backgroundColor: Colors.primary},
  inactive: {backgroundColor: Colors.dots},
});
