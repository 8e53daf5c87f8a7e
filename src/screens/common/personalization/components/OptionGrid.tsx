/*
 * Offers a single choice as round pictures with titles, laid out in wrapping rows. The grid holds
 * the selected id and works out one width for its options; each option only draws its state and
 * hands its id back on a press. The grid then updates its own selection and tells the parent.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, Text, View, useWindowDimensions} from 'react-native';

import {Colors} from '../../../../ui/colors';
import {FontSize, fontStyle} from '../../../../ui/fonts';
import type {OptionValue} from '../options';
import {PressArea} from '../../../../ui/press';

/**
 * The width is an upper limit for an option; the circle keeps its diameter even when the option
 * narrows.
 */
export const layout = {
  circle: {border: 1, diameter: 82},
  marginVertical: 10,
  width: 120,
} as const;

export interface OptionProps<T extends string> {
  value: OptionValue<T>;
  selected: boolean;
  onSelect: (id: T) => void;
  width: number;
}

/**
 * Holds no state of its own, so the selected flag alone drives the circle, the image tint, the
 * title colour and the accessibility state. An option without an image shows an empty circle.
 */
export function Option<T extends string>({
  value,
  selected,
  onSelect,
  width,
}: OptionProps<T>) {
  return (
    <PressArea
      testID={`Option.${value.id}`}
      accessibilityRole="radio"
      accessibilityState={{selected}}
      onPress={() => onSelect(value.id)}
      style={[styles.option, {width}]}>
      <View style={[styles.circle, selected && styles.selectedCircle]}>
        {value.image ? (
          <Image
            source={value.image}
            style={[styles.image, selected && styles.selectedImage]}
          />
        ) : null}
      </View>
      <Text style={[styles.title, selected && styles.selectedTitle]}>
        {value.title}
      </Text>
    </PressArea>
  );
}

export interface OptionGridProps<T extends string> {
  values: OptionValue<T>[];
  selected?: T;
  onChange: (id: T) => void;
  maxOptionsPerRow: number;
}

// Round picture options in rows of at most `maxOptionsPerRow`, a short last
// row centred; options narrow on small windows so that a row always fits.
export function OptionGrid<T extends string>({
  values,
  selected: initial,
  onChange,
  maxOptionsPerRow,
}: OptionGridProps<T>) {
  // The selected prop only sets the starting choice; changing it later does not move the selection
  // of a mounted grid.
  const [selected, setSelected] = useState(initial);
  const window = useWindowDimensions();
  // With three per row, a window 360 wide gives 120, while one 320 wide gives about 106.7.
  const width = Math.min(layout.width, window.width / maxOptionsPerRow);
  // There is no check for an unchanged id, so a tap on the chosen option is reported again.
  const select = (id: T) => {
    setSelected(id);
    onChange(id);
  };
  // The fixed width is what makes rows break at the limit: two per row at 120 gives 240, so a
  // third option wraps even on a wider window.
  return (
    <View
      testID="OptionGrid"
      style={[styles.grid, {width: maxOptionsPerRow * width}]}>
      {values.map(value => (
        <Option
          key={value.id}
          value={value}
          selected={value.id === selected}
          onSelect={select}
          width={width}
        />
      ))}
    </View>
  );
}

/**
 * The radius is half the diameter, which makes the box round. The selected circle is filled with
 * the primary colour, so the image inside has to change its tint to stay visible.
 */
const styles = StyleSheet.create({
  grid: {
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  option: {
    alignItems: 'center',
    marginVertical: layout.marginVertical,
  },
  circle: {
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderColor: Colors.primary,
    borderRadius: layout.circle.diameter / 2,
    borderWidth: layout.circle.border,
    height: layout.circle.diameter,
    justifyContent: 'center',
    width: layout.circle.diameter,
  },
  selectedCircle: {backgroundColor: Colors.primary},
  image: {tintColor: Colors.primary},
  selectedImage: {tintColor: Colors.primaryText},
  title: {
    color: Colors.text,
    marginTop: 4,
    textAlign: 'center',
    ...fontStyle(FontSize.medium),
  },
  selectedTitle: {color: Colors.primary},
});
