// The choices and number wheels of the questionnaire's pages, with their
// texts in the current language.
import type {ImageSourcePropType} from 'react-native';

import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {CalendarDate, dateWithOffset} from './calendarDate';
import type {
  ActivityLevel,
  Gender,
  Goal,
  Lifestyle,
  Sport,
  UnitSystem,
} from '../../../graphql';
import {
  IntermittentFasting,
  cmToInCeil,
  customaryDefaults,
  defaults,
  inToCmFloor,
  isGainGoal,
  kgToLbCeil,
  kgToLbFloor,
  lbToKgFloor,
  maxTargetWeight,
  maxWeightDelta,
  minTargetWeight,
  minWeightDelta,
  recommendedWeightDelta,
  weeksToGoal,
  FT_TO_IN,
} from './model';

const KEY = 'screen-common-personalization-';

/**
 * The generators below fill either `text` or `image`, depending on the table, so a reader of these
 * values must allow for either being absent.
 */
export type OptionValue<T extends string = string> = {
  id: T;
  title: string;
  text?: string;
  image?: ImageSourcePropType;
};

export type ChoiceOptions<T extends string = string> = {
  values: OptionValue<T>[];
};

/**
 * One unit of a wheel. A position is an index into `valueLabels`, and base values are metric
 * whatever `id` says: cm, kg or grams per week. Answers can therefore be stored without knowing
 * which unit was on screen.
 */
export type PickerUnit = {
  id: UnitSystem;
  label: string;
  valueLabels: string[];
  baseValueToIndex: (value: number) => number;
  indexToBaseValue: (index: number) => number;
};

/**
 * The order is fixed, metric first and customary second; callers may pick a unit by its place.
 */
export type PickerOptions = {
  units: [PickerUnit, PickerUnit];
};

/**
 * `recommended` and `weeks` take grams per week, as `indexToBaseValue` returns them, not a
 * position.
 */
export type WeightDeltaOptions = PickerOptions & {
  text: string;
  recommended: (weightDelta: number) => boolean;
  weeks: (weightDelta: number) => number;
};

export type DateOfBirthOptions = {
  minValue: CalendarDate;
  maxValue: CalendarDate;
  now: CalendarDate;
};

/**
 * Includes `last` when the steps land on it, and returns an empty list when `last` is below
 * `first`. `step` must be above zero or the loop does not end, and whole numbers keep the repeated
 * addition exact.
 */
export function localizedRange(
  first: number,
  last: number,
  step: number,
  format: (value: number) => string,
): string[] {
  const labels: string[] = [];
  for (let value = first; value <= last; value += step) {
    labels.push(format(value));
  }
  return labels;
}

/**
 * The inner `Math.max` keeps the upper bound at 0 for an empty list, so the result is never
 * negative.
 */
function clamp(index: number, length: number) {
  return Math.min(Math.max(index, 0), Math.max(length - 1, 0));
}

/**
 * A wheel over first…last in steps. Answers outside the wheel (a server
 * value, or the top metric value seen in customary units) select its
 * nearest end; a value between two steps selects the nearer one.
 */
function wheel(
  id: UnitSystem,
  label: string,
  range: {first: number; last: number; step?: number},
  format: (value: number) => string,
  toUnit: (base: number) => number,
  toBase: (value: number) => number,
): PickerUnit {
  const {first, last, step = 1} = range;
  const valueLabels = localizedRange(first, last, step, format);
  return {
    id,
    label,
    valueLabels,
    // Converts first and then counts steps from the start: with `first` 50 and `step` 50, 275 g is
    // 4.5 steps and selects position 5.
    baseValueToIndex: base =>
      clamp(Math.round((toUnit(base) - first) / step), valueLabels.length),
    // Clamps before converting, so the result is always a value on the wheel. With rounding
    // conversions it need not equal the value that selected the position: 181 cm selects 72 in,
    // which gives back 182.
    indexToBaseValue: index =>
      toBase(clamp(index, valueLabels.length) * step + first),
  };
}

const identity = (value: number) => value;

/**
 * Builds the choices in the order of `ids`, looking texts up at call time, so a list must be
 * generated again after a language change. `keyOf` is for ids that are spelled differently in the
 * text keys.
 */
function choices<T extends string>(
  entry: string,
  ids: readonly T[],
  extra: (id: T, titleKey: string) => Partial<OptionValue<T>>,
  keyOf: (id: T) => string = id => id,
): ChoiceOptions<T> {
  return {
    values: ids.map(id => {
      const titleKey = `${KEY}${entry}-${keyOf(id)}`;
      // `extra` is spread last, so a `title` or `id` returned from it would replace the one set
      // here.
      return {id, title: getString(titleKey), ...extra(id, titleKey)};
    }),
  };
}

const described = <T extends string>(_id: T, titleKey: string) => ({
  text: getString(`${titleKey}-description`),
});

/**
 * The image is looked up by the id itself, but the text key for `gain_weight` is spelled
 * `gainWeight`, so the two lookups need different names.
 */
export function genGoalOptions(): ChoiceOptions<Goal> {
  return choices<Goal>(
    'goal',
    ['lose', 'healthy', 'gain', 'gain_weight'],
    id => ({image: assets.personalization.goal[id]}),
    id => (id === 'gain_weight' ? 'gainWeight' : id),
  );
}

export function genLifestyleOptions(): ChoiceOptions<Lifestyle> {
  return choices<Lifestyle>(
    'lifestyle',
    ['mixed', 'pesco_pollo', 'pescetarian', 'vegetarian', 'vegan'],
    id => ({image: assets.personalization.lifestyle[id]}),
  );
}

export function genGenderOptions(): ChoiceOptions<Gender> {
  return choices<Gender>('gender', ['female', 'male'], id => ({
    image: assets.personalization.gender[id],
  }));
}

export function genIntermittentFastingOptions(): ChoiceOptions<IntermittentFasting> {
  return choices<IntermittentFasting>(
    'intermittentFasting',
    ['regular', 'lunchDinner', 'breakfastLunch', 'breakfastDinner'],
    described,
  );
}

export function genSportOptions(): ChoiceOptions<Sport> {
  return choices<Sport>(
    'sport',
    ['none', 'sometimes', 'regularly', 'often', 'intensive'],
    described,
  );
}

export function genActivityLevelOptions(): ChoiceOptions<ActivityLevel> {
  return choices<ActivityLevel>(
    'activityLevel',
    ['sedentary', 'moderately', 'vigorously', 'extremely'],
    described,
  );
}

/**
 * Inches are rounded up on the way in and down on the way out. Rounding the same way twice would
 * drift: 180 cm is 70.87 in, and 70 in is only 177 cm, whereas 71 in returns 180. The label splits
 * 71 into 5 ft and 11 in.
 */
export function genHeightOptions(): PickerOptions {
  return {
    units: [
      wheel(
        'metric',
        getString(`${KEY}height-metric-unit`),
        {first: defaults.height.min, last: defaults.height.max},
        cm => getString(`${KEY}height-metric-value`, {cm}),
        identity,
        identity,
      ),
      wheel(
        'customary',
        getString(`${KEY}height-customary-unit`),
        {
          first: customaryDefaults.height.min,
          last: customaryDefaults.height.max,
        },
        inches =>
          getString(`${KEY}height-customary-value`, {
            ft: Math.floor(inches / FT_TO_IN),
            in: inches % FT_TO_IN,
          }),
        cmToInCeil,
        inToCmFloor,
      ),
    ],
  };
}

/**
 * Pounds are finer than kilograms, so the same up-then-down rounding brings a weight back
 * unchanged while it is on the wheel: 80 kg is 177 lb, which is 80.3 kg and returns 80.
 */
export function genWeightOptions(): PickerOptions {
  return {
    units: [
      wheel(
        'metric',
        getString(`${KEY}weight-metric-unit`),
        {first: defaults.weight.min, last: defaults.weight.max},
        kg => getString(`${KEY}weight-metric-value`, {kg}),
        identity,
        identity,
      ),
      wheel(
        'customary',
        getString(`${KEY}weight-customary-unit`),
        {
          first: customaryDefaults.weight.min,
          last: customaryDefaults.weight.max,
        },
        lb => getString(`${KEY}weight-customary-value`, {lb}),
        kgToLbCeil,
        lbToKgFloor,
      ),
    ],
  };
}

export function genTargetWeightOptions(
  goal: Goal,
  weight: number,
): PickerOptions {
  // The limits are worked out in whole pounds from the rounded-down weight. 80 kg gives 176 lb, so
  // a loss ends at 175 lb and a gain starts at 177 lb.
  const pounds = kgToLbFloor(weight);
  return {
    units: [
      wheel(
        'metric',
        getString(`${KEY}targetWeight-metric-unit`),
        {
          first: minTargetWeight(goal, weight, defaults.targetWeight.min),
          last: maxTargetWeight(goal, weight, defaults.targetWeight.max),
        },
        kg => getString(`${KEY}targetWeight-metric-value`, {kg}),
        identity,
        identity,
      ),
      wheel(
        'customary',
        getString(`${KEY}targetWeight-customary-unit`),
        {
          first: minTargetWeight(
            goal,
            pounds,
            customaryDefaults.targetWeight.min,
          ),
          last: maxTargetWeight(
            goal,
            pounds,
            customaryDefaults.targetWeight.max,
          ),
        },
        lb => getString(`${KEY}targetWeight-customary-value`, {lb}),
        kgToLbCeil,
        // A gain target that converts back to the weight itself is no gain.
        isGainGoal(goal)
          ? lb => Math.max(lbToKgFloor(lb), weight + 1)
          : lbToKgFloor,
      ),
    ],
  };
}

/**
 * A goal without an entry, here `healthy`, has no pace question, and its text stays empty without
 * a lookup.
 */
const weightDeltaTextKeys: Partial<Record<Goal, string>> = {
  lose: 'weightDelta-text-lose',
  gain: 'weightDelta-text-gain',
  gain_weight: 'weightDelta-text-gainWeight',
};

/**
 * The range depends on goal, height and weight; `targetWeight` matters only for `weeks`. The
 * returned functions keep these arguments, so the options must be built again when one of the
 * answers changes.
 */
export function genWeightDeltaOptions(
  goal: Goal,
  height: number,
  weight: number,
  targetWeight: number,
): WeightDeltaOptions {
  // When there is no maximum, `last` falls back to the minimum, which leaves a wheel with one
  // position instead of an empty one. Both units share this range in grams, so switching units
  // keeps the position and the stored value.
  const range = {
    first: minWeightDelta(goal),
    last: maxWeightDelta(goal, height, weight) ?? minWeightDelta(goal),
    step: defaults.weightDelta.step,
  };
  const textKey = weightDeltaTextKeys[goal];
  return {
    text: textKey ? getString(`${KEY}${textKey}`) : '',
    recommended: weightDelta =>
      recommendedWeightDelta(goal, height, weight, weightDelta),
    weeks: weightDelta => weeksToGoal(weight, targetWeight, weightDelta),
    units: [
      wheel(
        'metric',
        getString(`${KEY}weightDelta-metric-unit`),
        range,
        grams =>
          getString(`${KEY}weightDelta-metric-value`, {kg: grams / 1000}),
        identity,
        identity,
      ),
      wheel(
        'customary',
        getString(`${KEY}weightDelta-customary-unit`),
        range,
        grams =>
          getString(`${KEY}weightDelta-customary-value`, {lb: grams / 500}),
        identity,
        identity,
      ),
    ],
  };
}

/**
 * `maxValue` is the last birth date that is old enough, while `now` is passed on separately for
 * dates beyond it. `minValue` uses the same offset as `dateOfBirth` in the model; if only one
 * changed, an accepted answer could fall before the first date offered.
 */
export function genDateOfBirthOptions(now: CalendarDate): DateOfBirthOptions {
  return {
    minValue: dateWithOffset(now, -defaults.age.max, 0, 1),
    maxValue: dateWithOffset(now, -defaults.age.min),
    now,
  };
}
