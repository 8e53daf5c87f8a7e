/*
 * Draws the title line of one day in the shopping list, dated relative to the current day and
 * struck through when the day is empty.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {getString} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {MainText} from '../../../ui/texts/MainText';
import {planDayDate} from '../components';

/**
 * Used both as the rendered height below and in the list's computed layout; a header of another
 * height would shift the offsets of everything after it.
 */
export const HEADER_HEIGHT = 44;

export interface ShoppingListDayHeaderProps {
  currentDay: number;
  day: number;
  /** The day lists no meal. */
  disabled: boolean;
}

function DayHeader({currentDay, day, disabled}: ShoppingListDayHeaderProps) {
  const {date, offset} = planDayDate(currentDay, day);
  return (
    <View style={styles.header}>
      <MainText style={disabled ? styles.disabled : styles.text}>
        {getString('screen-main-shopping-day', {date, offset})}
      </MainText>
    </View>
  );
}

/**
 * Skips rendering while day, current day and `disabled` stay the same, as when a meal is ticked.
 */
export const ShoppingListDayHeader = memo(DayHeader);

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.background,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: '5%',
  },
  text: {color: Colors.section},
  disabled: {color: Colors.textDisabled, textDecorationLine: 'line-through'},
});
