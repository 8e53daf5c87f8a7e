import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import {Checkbox} from '../form/Checkbox';
import {MainText} from '../texts/MainText';
import {rowStyles} from './rowStyles';

export interface SelectionListItemProps {
  id: string;
  title: string;
  selected: boolean;
  onSelect: (id: string) => void;
}

// A press selects the option, also when it already is the selected one.
export function SelectionListItem({
  id,
  title,
  selected,
  onSelect,
}: SelectionListItemProps) {
  return (
    <TouchableOpacity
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
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: {flex: 1},
});
