/*
 * Turns a profile into pairs of label and value and draws them as a list. summaryRows decides the
 * order and which rows appear, and small formatters above it make the values from the profile's
 * fields. Metric numbers go into the messages in kilograms and centimetres, customary ones are
 * converted first. Apart from the meals, a missing or unknown value becomes an empty string, so
 * its row stays and nothing fails.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {Goal, UnitSystem} from '../../../graphql';
import type {ProfileQuery} from '../../../graphql';
import {getString} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {BodyText, MainText} from '../../../ui/texts';
import {
  parseDate,
  toLocalDate,
} from '../../common/personalization/calendarDate';
import {
  FT_TO_IN,
  cmToInFloor,
  kgToLbFloor,
} from '../../common/personalization/model';

export type Profile = ProfileQuery['me'];

/**
 * Field names and values are appended to this prefix to form message keys, so renaming a field in
 * a call also changes the message that is looked up.
 */
const KEY = 'screen-main-profile-personalization-';

/**
 * A table of its own, because gain_weight maps to a key ending in gainWeight and could not be
 * built from the value as enumValue does.
 */
const GOAL_KEYS: Record<string, string> = {
  lose: `${KEY}goal-value-lose`,
  healthy: `${KEY}goal-value-healthy`,
  gain: `${KEY}goal-value-gain`,
  gain_weight: `${KEY}goal-value-gainWeight`,
};

/**
 * The values that have a message. A new one needs both an entry here and a message under its key,
 * such as sport-value-often after the prefix; without the entry it shows as nothing.
 */
const VALUE_KEYS: Record<
  'lifestyle' | 'gender' | 'activityLevel' | 'sport',
  readonly string[]
> = {
  lifestyle: ['mixed', 'pescetarian', 'pesco_pollo', 'vegetarian', 'vegan'],
  gender: ['male', 'female'],
  activityLevel: ['sedentary', 'moderately', 'vigorously', 'extremely'],
  sport: ['none', 'sometimes', 'regularly', 'often', 'intensive'],
};

// A value the server sends that the app does not know shows as nothing.
function enumValue(
  field: keyof typeof VALUE_KEYS,
  value: string | null | undefined,
): string {
  // The list is checked before the key is built, so a value outside it never reaches getString.
  return value && VALUE_KEYS[field].includes(value)
    ? getString(`${KEY}${field}-value-${value}`)
    : '';
}

/**
 * Refuses NaN and the infinities but lets 0 through, so a zero is shown and not left blank.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The field selects the message, not the conversion. Kilograms keep their fraction, so 80.5 reads
 * "80.5 kg", while pounds are rounded down to 177.
 */
function mass(
  field: 'weight' | 'targetWeight',
  kg: number | null | undefined,
  unitSystem: UnitSystem,
): string {
  if (!isNumber(kg)) {
    return '';
  }
  return unitSystem === UnitSystem.Customary
    ? getString(`${KEY}${field}-value-customary`, {lb: kgToLbFloor(kg)})
    : getString(`${KEY}${field}-value-metric`, {kg});
}

function height(cm: number | null | undefined, unitSystem: UnitSystem) {
  if (!isNumber(cm)) {
    return '';
  }
  if (unitSystem !== UnitSystem.Customary) {
    return getString(`${KEY}height-value-metric`, {cm});
  }
  // Rounded down to whole inches before the split, so feet and inches always fit together: 152 cm
  // is 59 in, which gives 4 ft and 11 in.
  const inches = cmToInFloor(cm);
  return getString(`${KEY}height-value-customary`, {
    ft: Math.floor(inches / FT_TO_IN),
    in: inches % FT_TO_IN,
  });
}

// Pounds are counted as 500 g here, as on the questionnaire's pace page.
function pace(grams: number | null | undefined, unitSystem: UnitSystem) {
  if (!isNumber(grams)) {
    return '';
  }
  // 250 g becomes 0.5 lb or 0.25 kg; the message itself adds the second decimal, as in "0.50 lb /
  // week".
  return unitSystem === UnitSystem.Customary
    ? getString(`${KEY}weightDelta-value-customary`, {lb: grams / 500})
    : getString(`${KEY}weightDelta-value-metric`, {kg: grams / 1000});
}

function dateOfBirth(dob: string | null | undefined): string {
  // Text that is no date, such as "yesterday", gives no date here and so an empty value.
  const date = typeof dob === 'string' ? parseDate(dob) : undefined;
  return date ? getString(`${KEY}dob-value`, {date: toLocalDate(date)}) : '';
}

/**
 * One meal with 0 parts makes it intermittent fasting. The comparison is strict, so a part that is
 * null would count as a regular meal.
 */
function meals(profile: Profile): string {
  const parts = [
    profile.partsBreakfast,
    profile.partsLunch,
    profile.partsDinner,
  ];
  return getString(
    parts.some(part => part === 0)
      ? `${KEY}parts-intermittentFasting`
      : `${KEY}parts-regular`,
  );
}

export interface SummaryRowProps {
  label: string;
  value: string;
  border: boolean;
}

export function SummaryRow({label, value, border}: SummaryRowProps) {
  return (
    <View style={[styles.row, border && styles.border]}>
      <MainText>{label}</MainText>
      <BodyText style={styles.value}>{value}</BodyText>
    </View>
  );
}

/** The rows of the summary, in their order; exported for the tests' tables. */
export function summaryRows(
  profile: Profile,
  unitSystem: UnitSystem,
): [label: string, value: string][] {
  const goal = profile.goal;
  // A goal without an entry in GOAL_KEYS keeps its row, with an empty value.
  const rows: [string, string][] = [
    [
      getString(`${KEY}goal-title`),
      goal && GOAL_KEYS[goal] ? getString(GOAL_KEYS[goal]) : '',
    ],
    [
      getString(`${KEY}lifestyle-title`),
      enumValue('lifestyle', profile.lifestyle),
    ],
    [getString(`${KEY}parts-title`), meals(profile)],
    [getString(`${KEY}gender-title`), enumValue('gender', profile.gender)],
    [getString(`${KEY}dob-title`), dateOfBirth(profile.dob)],
    [getString(`${KEY}height-title`), height(profile.height, unitSystem)],
    [
      getString(`${KEY}weight-title`),
      mass('weight', profile.weight, unitSystem),
    ],
  ];
  // Keeping the weight has no target and no pace. Any other goal, even a missing or unknown one,
  // keeps both rows. They are pushed here so that they stand between the weight and the activity
  // level.
  if (goal !== Goal.Healthy) {
    rows.push(
      [
        getString(`${KEY}targetWeight-title`),
        mass('targetWeight', profile.targetWeight, unitSystem),
      ],
      [
        getString(`${KEY}weightDelta-title`),
        pace(profile.weightDelta, unitSystem),
      ],
    );
  }
  rows.push(
    [
      getString(`${KEY}activityLevel-title`),
      enumValue('activityLevel', profile.activityLevel),
    ],
    [getString(`${KEY}sport-title`), enumValue('sport', profile.sport)],
  );
  return rows;
}

export interface PersonalizationSummaryProps {
  profile: Profile;
  unitSystem: UnitSystem;
  style?: StyleProp<ViewStyle>;
}

// The questionnaire's answers as read-only rows.
export function PersonalizationSummary({
  profile,
  unitSystem,
  style,
}: PersonalizationSummaryProps) {
  const rows = summaryRows(profile, unitSystem);
  // The labels serve as React keys, so no two titles may read the same in a language. The line is
  // left out by position, so the last row has none even when target and pace are missing.
  return (
    <View style={style}>
      {rows.map(([label, value], index) => (
        <SummaryRow
          key={label}
          label={label}
          value={value}
          border={index < rows.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * The value takes the width the label leaves and is aligned to the right edge. The tests recognise
 * a row by its height of 50.
 */
const styles = StyleSheet.create({
  row: {alignItems: 'center', flexDirection: 'row', height: 50},
  border: {borderBottomColor: Colors.border, borderBottomWidth: 1},
  value: {flex: 1, marginLeft: 6, textAlign: 'right'},
});
