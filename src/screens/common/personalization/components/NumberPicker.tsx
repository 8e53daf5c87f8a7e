import React, {useMemo, useRef, useState} from 'react';
import {Platform, StyleSheet, UIManager} from 'react-native';
import type {NativeSyntheticEvent, StyleProp, ViewStyle} from 'react-native';

import {NumberPickerView} from '../../../../native/views';
import type {NumberPickerViewProps} from '../../../../native/views';
import {Colors} from '../../../../ui/colors';
import type {UnitSystem} from '../../../../graphql';
import type {PickerUnit} from '../options';
import {NumberPickerStandIn} from './NumberPickerStandIn';

export interface NumberPickerProps {
  units: PickerUnit[];
  initialUnit: UnitSystem;
  initialBaseValue?: number;
  onValueChange: (value: number) => void;
  onUnitChange: (unit: UnitSystem) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds a position within the unit's labels: with 150 labels, 170 becomes 149 and -1 becomes 0. A
 * missing unit or an empty list gives 0.
 */
function clamp(index: number, unit: PickerUnit | undefined) {
  const last = (unit?.valueLabels.length ?? 1) - 1;
  return Math.min(Math.max(index, 0), Math.max(last, 0));
}

// Asked when drawn, so that a build without the native part still runs.
function wheelView(): React.ComponentType<
  NumberPickerViewProps & {testID?: string}
> {
  return UIManager.hasViewManagerConfig?.('NumberPickerView')
    ? NumberPickerView
    : NumberPickerStandIn;
}

/**
 * A number wheel with a unit switch. Answers stay metric whatever unit is
 * shown; switching the unit only moves the wheel to the same value.
 */
export function NumberPicker({
  units,
  initialUnit,
  initialBaseValue,
  onValueChange,
  onUnitChange,
  style,
}: NumberPickerProps) {
  const [selection, setSelection] = useState(() => {
    // findIndex gives -1 for a unit that isn't offered; the first unit is used then.
    const unitIndex = Math.max(
      units.findIndex(unit => unit.id === initialUnit),
      0,
    );
    const unit = units[unitIndex];
    // An answer of 0 counts as no answer and starts the wheel at its first value. No change is
    // reported for this starting position.
    const valueIndex =
      unit && initialBaseValue ? unit.baseValueToIndex(initialBaseValue) : 0;
    return {unitIndex, valueIndex: clamp(valueIndex, unit)};
  });
  // The wheel's events can come in one frame (a unit switch and a turn):
  // each reads the selection the one before it made, not the last render's.
  const latest = useRef(selection);
  // The ref has to be written here, not during render, or a second event in the same frame would
  // still see the old unit.
  const select = (next: typeof selection) => {
    latest.current = next;
    setSelection(next);
  };
  const unitLabels = useMemo(() => units.map(unit => unit.label), [units]);
  const unit = units[selection.unitIndex];

  const changeValue = (e: NativeSyntheticEvent<{valueIndex: number}>) => {
    const {unitIndex} = latest.current;
    const current = units[unitIndex];
    if (!current) {
      return;
    }
    // The clamped position is both shown and converted, so the reported value matches the label on
    // the wheel.
    const valueIndex = clamp(e.nativeEvent.valueIndex, current);
    select({unitIndex, valueIndex});
    onValueChange(current.indexToBaseValue(valueIndex));
  };

  const changeUnit = (e: NativeSyntheticEvent<{unitIndex: number}>) => {
    const {unitIndex, valueIndex} = latest.current;
    const current = units[unitIndex];
    const next = units[e.nativeEvent.unitIndex];
    // A repeated report of the current unit, or a position outside the list, changes nothing and
    // isn't passed on.
    if (!current || !next || e.nativeEvent.unitIndex === unitIndex) {
      return;
    }
    // The value goes through the base unit to find its place in the new one. onValueChange stays
    // silent, so a switch can't alter the caller's answer by rounding.
    const base = current.indexToBaseValue(valueIndex);
    select({
      unitIndex: e.nativeEvent.unitIndex,
      valueIndex: clamp(next.baseValueToIndex(base), next),
    });
    onUnitChange(next.id);
  };

  const Wheel = wheelView();
  return (
    <Wheel
      testID="NumberPicker"
      units={unitLabels}
      selectedUnitIndex={selection.unitIndex}
      unitColor={Colors.text}
      values={unit?.valueLabels ?? []}
      selectedValueIndex={selection.valueIndex}
      valueColor={Colors.title}
      onValueChange={changeValue}
      onUnitChange={changeUnit}
      style={[styles.picker, style]}
    />
  );
}

const styles = StyleSheet.create({
  picker: Platform.select({
    ios: {alignSelf: 'stretch', height: 216},
    default: {alignSelf: 'stretch', flex: 1},
  }),
});
