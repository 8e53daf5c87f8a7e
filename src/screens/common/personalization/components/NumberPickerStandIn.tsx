/*
 * Shows one value between two step buttons, with a row of unit buttons below. It keeps no state: a
 * press only reports the wanted index through the callbacks, and the display changes when the
 * parent passes new selected indexes. Value presses go through a step function that holds the
 * index inside the list.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {NativeSyntheticEvent} from 'react-native';

import {getString} from '../../../../i18n';
import {FontSize, fontStyle} from '../../../../ui/fonts';
import type {NumberPickerViewProps} from '../../../../native/views';
import {FadingPressArea} from '../../../../ui/press';

/**
 * Only nativeEvent is filled in; the cast hides that the other event fields are absent, so
 * handlers must read nothing else.
 */
function event<T>(nativeEvent: T) {
  return {nativeEvent} as NativeSyntheticEvent<T>;
}

// Takes the native wheel's place in a build without the app's native part
// (previews, tests): the same properties and events, stepped with buttons.
export function NumberPickerStandIn({
  units,
  selectedUnitIndex,
  unitColor,
  values,
  selectedValueIndex,
  valueColor,
  onValueChange,
  onUnitChange,
  style,
  testID,
}: NumberPickerViewProps & {testID?: string}) {
  // This is -1 for an empty list, which is why the upper bounds below are raised to 0.
  const last = values.length - 1;
  // Brings an index from outside into range: with three values, 7 becomes 2 and -1 becomes 0. An
  // empty list gives 0, and the value text is then blank.
  const index = Math.min(Math.max(selectedValueIndex, 0), Math.max(last, 0));
  // Steps from the corrected index, not from the raw property. At index 2 of three values, a step
  // of 1 is cut back to 2 and nothing is reported, while a step of -1 reports 1.
  const step = (by: number) => {
    const next = Math.min(Math.max(index + by, 0), Math.max(last, 0));
    if (next !== index) {
      onValueChange?.(event({valueIndex: next}));
    }
  };
  return (
    <View testID={testID} style={[styles.picker, style]}>
      <View style={styles.row}>
        <FadingPressArea
          testID="NumberPicker.Previous"
          accessibilityRole="button"
          accessibilityLabel={getString('component-swiper-previous')}
          onPress={() => step(-1)}>
          <Text style={[styles.value, {color: valueColor}]}>{'‹'}</Text>
        </FadingPressArea>
        <Text style={[styles.value, {color: valueColor}]}>{values[index]}</Text>
        <FadingPressArea
          testID="NumberPicker.Next"
          accessibilityRole="button"
          accessibilityLabel={getString('component-swiper-next')}
          onPress={() => step(1)}>
          <Text style={[styles.value, {color: valueColor}]}>{'›'}</Text>
        </FadingPressArea>
      </View>
      <View style={styles.row}>
        {units.map((label, unitIndex) => (
          <FadingPressArea
            key={label}
            testID={`NumberPicker.Unit.${unitIndex}`}
            accessibilityRole="button"
            accessibilityState={{selected: unitIndex === selectedUnitIndex}}
            onPress={() => {
              // Pressing the unit already selected reports nothing. The label also serves as the
              // key, so unit labels must differ.
              if (unitIndex !== selectedUnitIndex) {
                onUnitChange?.(event({unitIndex}));
              }
            }}>
            <Text
              style={[
                styles.unit,
                {color: unitColor},
                unitIndex === selectedUnitIndex && styles.selectedUnit,
              ]}>
              {label}
            </Text>
          </FadingPressArea>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {alignItems: 'center', justifyContent: 'center'},
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  value: {marginHorizontal: 16, ...fontStyle(FontSize.xxlarge)},
  unit: {marginHorizontal: 12, ...fontStyle(FontSize.medium)},
  selectedUnit: {fontWeight: 'bold'},
});
