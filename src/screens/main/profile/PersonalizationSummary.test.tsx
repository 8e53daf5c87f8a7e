/*
 * Checks the summary's rows for a complete profile and for variations of its fields. The tables
 * call summaryRows without rendering, and only the test of the lines draws the component. Labels
 * and values come from the messages, so English is set up once before everything.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {setI18nConfig} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {PersonalizationSummary, summaryRows} from './PersonalizationSummary';
import type {Profile} from './PersonalizationSummary';

beforeAll(() => {
  setI18nConfig('en');
});

/**
 * Has a value for each answer and a goal other than keeping the weight, so it gives all eleven
 * rows. Tests spread it into a copy instead of changing it.
 */
const profile: Profile = {
  __typename: 'User',
  id: 'u1',
  name: 'Anna',
  email: 'anna@example.com',
  gender: 'female',
  goal: 'lose',
  lifestyle: 'pesco_pollo',
  partsBreakfast: 1,
  partsLunch: 1,
  partsDinner: 1,
  dob: '1990-01-21',
  height: 180,
  weight: 80,
  targetWeight: 70,
  weightDelta: 500,
  activityLevel: 'moderately',
  sport: 'intensive',
  energyUnit: 'kcal',
  image: null,
  accounts: [],
};

/**
 * Makes the rows accessible by their English label. The object does not serve to check order, so
 * the first test compares the array itself.
 */
const rows = (fields: Partial<Profile>, unitSystem: 'metric' | 'customary') =>
  Object.fromEntries(summaryRows({...profile, ...fields}, unitSystem));

describe('summaryRows', () => {
  it('lists every answer in order, metric', () => {
    expect(summaryRows(profile, 'metric')).toEqual([
      ['Goal', 'Lose weight'],
      ['Lifestyle', 'Pesco-Pollo'],
      ['Meals', 'Conventional'],
      ['Sex', 'Female'],
      ['Date of Birth', '01/21/1990'],
      ['Height', '180 cm'],
      ['Weight', '80 kg'],
      ['Target weight', '70 kg'],
      ['Pace', '0.50 kg / week'],
      ['Activity level', 'Moderately'],
      ['Exercise', 'Daily'],
    ]);
  });

  it('leaves out target and pace when keeping the weight', () => {
    const labels = summaryRows({...profile, goal: 'healthy'}, 'metric').map(
      ([label]) => label,
    );
    expect(labels).toHaveLength(9);
    expect(labels).not.toContain('Target weight');
    expect(labels).not.toContain('Pace');
  });

  // Conversions round down: 180 cm is 70.87 in, so 70, which is 5 ft 10 in, and 80.5 kg is 177.47
  // lb, so 177. The pace counts 500 g as one pound and therefore reads 1.00, not 1.10.
  it.each<[string, Partial<Profile>, string, string]>([
    ['180 cm', {height: 180}, 'Height', "5'10''"],
    ['165 cm', {height: 165}, 'Height', "5'4''"],
    ['152 cm', {height: 152}, 'Height', "4'11''"],
    ['80.5 kg', {weight: 80.5}, 'Weight', '177 lb'],
    ['70 kg target', {targetWeight: 70}, 'Target weight', '154 lb'],
    ['500 g a week', {weightDelta: 500}, 'Pace', '1.00 lb / week'],
    ['250 g a week', {weightDelta: 250}, 'Pace', '0.50 lb / week'],
  ])('customary: %s shows as %s', (_, fields, label, value) => {
    expect(rows(fields, 'customary')[label]).toBe(value);
  });

  // The text is looked for in both rows; the unchanged profile shows "0.50 kg / week" and "80 kg",
  // so only the overridden field can match.
  it.each<[Partial<Profile>, string]>([
    [{weightDelta: 250}, '0.25 kg / week'],
    [{weight: 80.5}, '80.5 kg'],
  ])('metric: %p', (fields, value) => {
    const shown = rows(fields, 'metric');
    expect([shown.Pace, shown.Weight]).toContain(value);
  });

  // A single meal with 0 parts is enough, whichever it is.
  it.each<[Partial<Profile>, string]>([
    [{partsBreakfast: 0}, 'Intermittent fasting'],
    [{partsLunch: 0}, 'Intermittent fasting'],
    [{partsDinner: 0}, 'Intermittent fasting'],
    [{}, 'Conventional'],
  ])('meals %p: %s', (fields, value) => {
    expect(rows(fields, 'metric').Meals).toBe(value);
  });

  // The casts let values past the types that the app has no message for. Their rows must stay,
  // with an empty value.
  it('shows nothing for values it does not know, without failing', () => {
    const shown = rows(
      {
        goal: 'fly' as never,
        lifestyle: 'carnivore' as never,
        gender: null,
        sport: 'chess' as never,
        dob: 'yesterday',
        height: null,
      },
      'metric',
    );
    expect([
      shown.Goal,
      shown.Lifestyle,
      shown.Sex,
      shown.Exercise,
      shown['Date of Birth'],
      shown.Height,
    ]).toEqual(['', '', '', '', '', '']);
  });
});

describe('PersonalizationSummary', () => {
  it('draws a line under every row but the last', () => {
    render(<PersonalizationSummary profile={profile} unitSystem="metric" />);
    // Finds the row by its height of 50. If that style changes, the climb runs past the root and
    // the last line throws on null.
    const rowStyle = (label: string) => {
      let node = screen.getByText(label).parent;
      while (node && StyleSheet.flatten(node.props.style)?.height !== 50) {
        node = node.parent;
      }
      return StyleSheet.flatten(node!.props.style);
    };
    expect(rowStyle('Goal')).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    });
    expect(rowStyle('Activity level').borderBottomWidth).toBe(1);
    // The last row is given no border style at all, so the width is undefined rather than 0.
    expect(rowStyle('Exercise').borderBottomWidth).toBeUndefined();
  });
});
