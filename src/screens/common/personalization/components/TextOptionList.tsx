/*
 * Presents a single choice as rows of text with a checkbox, separated by thin lines. The list
 * holds the chosen id and passes each row its selected flag. A press on a row sends the id to the
 * list, which updates its state before calling the parent.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {Colors} from '../../../../ui/colors';
import {FontSize, fontStyle} from '../../../../ui/fonts';
import {Checkbox} from '../../../../ui/form';
import type {OptionValue} from '../options';
import {PressArea} from '../../../../ui/press';

export const layout = {marginVertical: 4} as const;

export interface TextOptionProps<T extends string> {
  value: OptionValue<T>;
  selected: boolean;
  onSelect: (id: T) => void;
}

/**
 * The whole row is the press target and announces itself as a radio button; the checkbox is given
 * only its checked state and no handler. Title and description are each left out when empty or
 * missing, so an option may have just one of them.
 */
export function TextOption<T extends string>({
  value,
  selected,
  onSelect,
}: TextOptionProps<T>) {
  return (
    <PressArea
      testID={`TextOption.${value.id}`}
      accessibilityRole="radio"
      accessibilityState={{selected}}
      onPress={() => onSelect(value.id)}
      style={styles.row}>
      <View style={styles.texts}>
        {value.title ? (
          <Text style={[styles.title, selected && styles.selectedTitle]}>
            {value.title}
          </Text>
        ) : null}
        {value.text ? (
          <Text style={styles.description}>{value.text}</Text>
        ) : null}
      </View>
      <Checkbox checked={selected} />
    </PressArea>
  );
}

/**
 * Drawn before each row except the first, so three rows have two lines and a single row has none.
 */
export function OptionSeparator() {
  return <View style={styles.separator} />;
}

export interface TextOptionListProps<T extends string> {
  values: OptionValue<T>[];
  selected?: T;
  onChange: (id: T) => void;
}

// A single choice among text rows. A tap on the chosen row reports it again,
// so that a page can move on once more after coming back to it.
export function TextOptionList<T extends string>({
  values,
  selected: initial,
  onChange,
}: TextOptionListProps<T>) {
  // Read from the prop on the first render only. A parent that wants another preset answer shown
  // has to mount the list anew.
  const [selected, setSelected] = useState(initial);
  const select = (id: T) => {
    setSelected(id);
    onChange(id);
  };
  // The fragment carries the key so that a separator and its row stay together as one list entry
  // without an extra view.
  return (
    <View>
      {values.map((value, index) => (
        <React.Fragment key={value.id}>
          {index > 0 ? <OptionSeparator /> : null}
          <TextOption
            value={value}
            selected={value.id === selected}
            onSelect={select}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    marginVertical: layout.marginVertical,
  },
  texts: {flex: 1},
  title: {
    color: Colors.title,
    marginTop: 4,
    ...fontStyle(FontSize.medium),
  },
  selectedTitle: {color: Colors.primary},
  description: {
    color: Colors.text,
    marginTop: 4,
    ...fontStyle(FontSize.small),
  },
  separator: {backgroundColor: Colors.border, height: 1},
});
