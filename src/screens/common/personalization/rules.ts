// The answer rules of the questionnaire: limits, defaults, validity, the
// target and pace ranges with the weight-loss bands, and the meal pattern.
import {CalendarDate, dateWithOffset} from './calendarDate';
import type {Gender, Goal} from '../../../graphql';
import {cmToInCeil, cmToInFloor, kgToLbCeil, kgToLbFloor} from './units';

/**
 * Null and undefined both mean "no answer" throughout these rules; has tests for the two together.
 */
export type Maybe<T> = T | null | undefined;

/**
 * The object gives the patterns names at run time, and the type of the same name is the union of
 * its string values.
 */
export const IntermittentFasting = {
  Regular: 'regular',
  LunchDinner: 'lunchDinner',
  BreakfastLunch: 'breakfastLunch',
  BreakfastDinner: 'breakfastDinner',
} as const;
export type IntermittentFasting =
  (typeof IntermittentFasting)[keyof typeof IntermittentFasting];

/**
 * One number per meal: 0 for a meal that is left out, 1 for one that is eaten, as
 * intermittentFastingToParts fills them.
 */
export type MealParts = {
  partsBreakfast: number;
  partsLunch: number;
  partsDinner: number;
};

/**
 * Limits in metric units, both ends included. The target range reaches one kilogram beyond the
 * weight range on each side, so losing from 31 still has 30 as a target and gaining from 198 still
 * has 199.
 */
export const defaults = {
  age: {min: 16, max: 100},
  height: {min: 80, max: 229},
  weight: {min: 31, max: 198},
  targetWeight: {min: 30, max: 199},
  weightDelta: {step: 50},
} as const;

/**
 * The same limits in inches and pounds, rounded inwards so that no whole customary value falls
 * outside the metric range. 80 cm is 31.5 in and becomes 32; 229 cm is 90.2 in and becomes 90; 31
 * kg is 68.4 lb and becomes 69.
 */
export const customaryDefaults = {
  height: {
    min: cmToInCeil(defaults.height.min),
    max: cmToInFloor(defaults.height.max),
  },
  weight: {
    min: kgToLbCeil(defaults.weight.min),
    max: kgToLbFloor(defaults.weight.max),
  },
  targetWeight: {
    min: kgToLbCeil(defaults.targetWeight.min),
    max: kgToLbFloor(defaults.targetWeight.max),
  },
} as const;

/**
 * Only null and undefined count as missing; 0 and an empty string are present.
 */
export function has<T>(value: Maybe<T>): value is T {
  return value !== undefined && value !== null;
}

/**
 * Two goal values mean gaining; testing for just one of them would send the other down the healthy
 * branch of the rules below.
 */
export function isGainGoal(goal: Maybe<Goal>): boolean {
  return goal === 'gain' || goal === 'gain_weight';
}

/**
 * Height in centimetres, weight in kilograms. The result is a floating-point number, so loseBand
 * does not use it to pick a band.
 */
export function bodyMassIndex(height: number, weight: number): number {
  return weight / (height / 100) / (height / 100);
}

type LoseBand = {
  largest: number;
  fallback: number;
  recommended: readonly [number, number];
};

// Weekly change for `lose` by body mass index, in grams: the band reaches up
// to its bound, the first exclusive and every other inclusive.
const LOSE_BANDS: readonly (readonly [
  upTo: number,
  largest: number,
  fallback: number,
  recommended: readonly [number, number],
])[] = [
  // body mass index, largest, default, recommended
  [18, 100, 50, [50, 50]],
  [20, 300, 100, [50, 150]],
  [22.5, 400, 200, [150, 250]],
  [25, 500, 300, [250, 350]],
  [27.5, 600, 400, [350, 450]],
  [35, 700, 500, [450, 550]],
  [Infinity, 800, 600, [550, 650]],
];

// Compared as 2 × weight × 10000 against 2 × bound × height², in whole
// numbers, so that an index of exactly 25 never reads as 24.999… or 25.000…1.
function loseBand(height: number, weight: number): LoseBand {
  // With 180 cm and 81 kg left is 1,620,000. The bound 25 gives 50 × 32,400 = 1,620,000 as well,
  // so the index of exactly 25 falls in that band, with a default of 300 g.
  const left = weight * 10000 * 2;
  const squared = height * height;
  const index = LOSE_BANDS.findIndex(([upTo], position) => {
    // Doubling turns the half bounds into whole numbers, 22.5 into 45. Infinity stays Infinity, so
    // the last band takes whatever the others left.
    const right = Math.round(upTo * 2) * squared;
    // An index of exactly 18 fails the strict first test and belongs to the band up to 20.
    return position === 0 ? left < right : left <= right;
  });
  // No band matches when the comparisons involve NaN, for instance with a height of 0; the last
  // band is used then.
  const [, largest, fallback, recommended] =
    LOSE_BANDS[index < 0 ? LOSE_BANDS.length - 1 : index]!;
  return {largest, fallback, recommended};
}

export function defaultHeight(gender: Maybe<Gender>): number | undefined {
  if (!has(gender)) {
    return undefined;
  }
  return gender === 'male' ? 180 : 165;
}

export function defaultWeight(gender: Maybe<Gender>): number | undefined {
  if (!has(gender)) {
    return undefined;
  }
  return gender === 'male' ? 80 : 65;
}

/**
 * Starts one kilogram from the current weight in the goal's direction: from 80 that is 79 for lose
 * and 81 for gaining. Any other goal keeps the weight.
 */
export function defaultTargetWeight(
  goal: Maybe<Goal>,
  weight: Maybe<number>,
): number | undefined {
  if (!has(goal) || !has(weight)) {
    return undefined;
  }
  if (isGainGoal(goal)) {
    return weight + 1;
  }
  return goal === 'lose' ? weight - 1 : weight;
}

export function defaultWeightDelta(
  goal: Maybe<Goal>,
  height: Maybe<number>,
  weight: Maybe<number>,
): number | undefined {
  // Height and weight are required for every goal, even though only lose uses them.
  if (!has(goal) || !has(height) || !has(weight)) {
    return undefined;
  }
  if (isGainGoal(goal)) {
    return 500;
  }
  return goal === 'lose' ? loseBand(height, weight).fallback : 0;
}

export function defaultDateOfBirth(date: CalendarDate): CalendarDate {
  return dateWithOffset(date, -24);
}

/**
 * Like the other valid functions, hands back the value itself when it is allowed and undefined
 * otherwise, never a clamped one. NaN fails the comparisons and gives undefined too.
 */
export function validHeight(height: Maybe<number>): number | undefined {
  return has(height) &&
    height >= defaults.height.min &&
    height <= defaults.height.max
    ? height
    : undefined;
}

export function validWeight(weight: Maybe<number>): number | undefined {
  return has(weight) &&
    weight >= defaults.weight.min &&
    weight <= defaults.weight.max
    ? weight
    : undefined;
}

/**
 * Checks the direction only: strictly above the weight for gaining, strictly below for lose, equal
 * for any other goal. The limits in defaults are not applied here.
 */
export function validTargetWeight(
  targetWeight: Maybe<number>,
  goal: Maybe<Goal>,
  weight: Maybe<number>,
): number | undefined {
  if (!has(targetWeight) || !has(goal) || !has(weight)) {
    return undefined;
  }
  if (isGainGoal(goal)) {
    return targetWeight > weight ? targetWeight : undefined;
  }
  if (goal === 'lose') {
    return targetWeight < weight ? targetWeight : undefined;
  }
  return targetWeight === weight ? targetWeight : undefined;
}

/**
 * Together with maxTargetWeight this spans the selectable range. For a goal that neither gains nor
 * loses both return the weight, leaving a single value. The limit has to be in the same unit as
 * the weight.
 */
export function minTargetWeight(
  goal: Maybe<Goal>,
  weight: number,
  lowerLimit: number,
): number {
  if (isGainGoal(goal)) {
    return weight + 1;
  }
  return goal === 'lose' ? lowerLimit : weight;
}

export function maxTargetWeight(
  goal: Maybe<Goal>,
  weight: number,
  upperLimit: number,
): number {
  if (isGainGoal(goal)) {
    return upperLimit;
  }
  return goal === 'lose' ? weight - 1 : weight;
}

export function minWeightDelta(goal: Maybe<Goal>): number {
  if (isGainGoal(goal)) {
    return 100;
  }
  return goal === 'lose' ? 50 : 0;
}

/**
 * Undefined only for lose without height or weight, as the band is unknown then. Gaining and the
 * other goals, a missing one included, are settled before those are looked at.
 */
export function maxWeightDelta(
  goal: Maybe<Goal>,
  height: Maybe<number>,
  weight: Maybe<number>,
): number | undefined {
  if (isGainGoal(goal)) {
    return 800;
  }
  if (goal !== 'lose') {
    return 0;
  }
  if (!has(height) || !has(weight)) {
    return undefined;
  }
  return loseBand(height, weight).largest;
}

/**
 * Accepts the bounds themselves. For lose at 180 cm and 80 kg the band up to 25 applies, so 50 to
 * 500 g pass and 550 gives undefined. For a healthy or missing goal only 0 passes. Multiples of
 * the step are not checked.
 */
export function validWeightDelta(
  weightDelta: Maybe<number>,
  goal: Maybe<Goal>,
  height: Maybe<number>,
  weight: Maybe<number>,
): number | undefined {
  const max = maxWeightDelta(goal, height, weight);
  if (!has(weightDelta) || max === undefined) {
    return undefined;
  }
  return weightDelta >= minWeightDelta(goal) && weightDelta <= max
    ? weightDelta
    : undefined;
}

/**
 * Narrower than validity: for lose at 180 cm and 80 kg 300 g is recommended, while 400 g is valid
 * but not recommended. Missing values and goals without a pace give false.
 */
export function recommendedWeightDelta(
  goal: Maybe<Goal>,
  height: Maybe<number>,
  weight: Maybe<number>,
  weightDelta: Maybe<number>,
): boolean {
  if (!has(weightDelta)) {
    return false;
  }
  if (isGainGoal(goal)) {
    return weightDelta >= 450 && weightDelta <= 550;
  }
  if (goal !== 'lose' || !has(height) || !has(weight)) {
    return false;
  }
  const [low, high] = loseBand(height, weight).recommended;
  return weightDelta >= low && weightDelta <= high;
}

/** Whole weeks until the target at the given pace; 0 without a pace. */
export function weeksToGoal(
  weight: number,
  targetWeight: number,
  weightDelta: number,
): number {
  // Written as a negation so that NaN ends here as well as 0 and negative paces, before the
  // division.
  if (!(weightDelta > 0)) {
    return 0;
  }
  // In grams, so that 21 kg at 350 g is exactly 60 weeks, not 60.000…1.
  return Math.ceil(
    Math.round(Math.abs(weight - targetWeight) * 1000) / weightDelta,
  );
}

export function intermittentFastingToParts(
  pattern: IntermittentFasting,
): MealParts {
  return {
    partsBreakfast: pattern === 'lunchDinner' ? 0 : 1,
    partsLunch: pattern === 'breakfastDinner' ? 0 : 1,
    partsDinner: pattern === 'breakfastLunch' ? 0 : 1,
  };
}

/**
 * The inverse of intermittentFastingToParts. All three parts must be present; a part other than 0
 * counts as eaten.
 */
export function partsToIntermittentFasting(answers: {
  readonly partsBreakfast?: Maybe<number>;
  readonly partsLunch?: Maybe<number>;
  readonly partsDinner?: Maybe<number>;
}): IntermittentFasting | undefined {
  const {partsBreakfast, partsLunch, partsDinner} = answers;
  if (!has(partsBreakfast) || !has(partsLunch) || !has(partsDinner)) {
    return undefined;
  }
  // The order decides when several parts are 0: breakfast is tested first, so 0, 0, 1 reads as
  // lunchDinner.
  if (partsBreakfast === 0) {
    return 'lunchDinner';
  }
  if (partsLunch === 0) {
    return 'breakfastDinner';
  }
  if (partsDinner === 0) {
    return 'breakfastLunch';
  }
  return 'regular';
}
