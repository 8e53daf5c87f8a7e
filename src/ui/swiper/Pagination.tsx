import React from 'react';
import {StyleProp, StyleSheet, View, ViewStyle} from 'react-native';

import {getString} from '../../i18n';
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
  for (let page = 0; page < total; page++) {
    dots.push(<PaginationDot key={page} active={page === index} />);
  }
  return (
    // One element for a screen reader, which says the lit dot's place.
    <View
      testID="Pagination"
      pointerEvents="none"
      accessible
      accessibilityLabel={getString('component-swiper-page', {
        page: index + 1,
        count: total,
      })}
      style={[styles.row, style]}>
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
