/*
 * Draws a centred row with one dot per page and marks the dot whose position equals the zero-based
 * `index`.
 */
import React from 'react';
import {StyleProp, StyleSheet, View, ViewStyle} from 'react-native';

import {PaginationDot} from './PaginationDot';

export const layout = {height: 42} as const;

export interface PaginationProps {
  index: number;
  total: number;
  style?: StyleProp<ViewStyle>;
}

// The page dots; they only show where one is, touches pass through them.
export function Pagination({index, total, style}: PaginationProps) {
  const dots = [];
  // A `total` of 0 gives an empty row that keeps its height. An `index` outside 0 to `total - 1`
  // marks no dot.
  for (let page = 0; page < total; page++) {
    dots.push(<PaginationDot key={page} active={page === index} />);
  }
  return (
    <View testID="Pagination" pointerEvents="none" style={[styles.row, style]}>
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    backgroundColor: 'transparent',
    flexDirection: 'row',
    height: layout.height,
    justifyContent: 'center',
  },
});
