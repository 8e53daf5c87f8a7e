import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Checkbox} from '../form/Checkbox';
import {FadingPressArea} from '../press/PressArea';
import type {PressResult} from '../press/pressGuard';
import {MainText} from '../texts/MainText';
import {rowStyles} from './rowStyles';

export interface SelectionListItemProps {
  id: string;
  title: string;
  selected: boolean;
  /** As a `PillButton`'s `onPress`: give the promise of what it starts. */
  onSelect: (id: string) => PressResult;
}

// A press selects the option, also when it already is the selected one.
export function SelectionListItem({
  id,
  title,
  selected,
  onSelect,
}: SelectionListItemProps) {
  return (
    <FadingPressArea
      testID={`SelectionListItem.${id}`}
      accessibilityRole="button"
      accessibilityState={{selected}}
      activeOpacity={0.5}
      onPress={() => onSelect(id)}
      style={rowStyles.row}>
      <View style={rowStyles.band}>
        <MainText style={styles.title}>{title}</MainText>
        <Checkbox checked={selected} />
      </View>
    </FadingPressArea>
  );
}

/**
 * The title takes all free width, which keeps the checkbox at the right edge.
 */
const styles = StyleSheet.create({
  title: {flex: 1},
});
