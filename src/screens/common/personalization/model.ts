// The questionnaire's answers and the rules that keep them consistent.
// Body data are metric whole numbers here: cm, kg and grams per week.
import {
  CalendarDate,
  dateWithOffset,
  formatDate,
  parseDate,
  today,
} from './calendarDate';
import type {
  ActivityLevel,
  Gender,
  Goal,
  Lifestyle,
  Sport,
  UnitSystem,
} from '../../../graphql';

export const KG_TO_LB = 2.205;
export const IN_TO_CM = 2.54;
export const FT_TO_IN = 12;

export const IntermittentFasting = {
  Regular: 'regular',
  LunchDinner: 'lunchDinner',
  BreakfastLunch: 'breakfastLunch',
  BreakfastDinner: 'breakfastDinner',
} as const;
export type IntermittentFasting =
  (typeof IntermittentFasting)[keyof typeof IntermittentFasting];

export const Page = {
  ActivityLevel: 'activityLevel',
  Dob: 'dob',
  Finish: 'finish',
  Gender: 'gender',
  Goal: 'goal',
  Height: 'height',
  IntermittentFasting: 'intermittentFasting',
  Lifestyle: 'lifestyle',
  Sport: 'sport',
  TargetWeight: 'targetWeight',
  Weight: 'weight',
  WeightDelta: 'weightDelta',
} as const;
export type Page = (typeof Page)[keyof typeof Page];

export type MealParts = {
  partsBreakfast: number;
  partsLunch: number;
  partsDinner: number;
};

export type PersonalizationAnswers = MealParts & {
  activityLevel: ActivityLevel;
  dob: string;
  gender: Gender;
  goal: Goal;
  height: number;
  lifestyle: Lifestyle;
  sport: Sport;
  targetWeight: number;
  unitSystem: UnitSystem;
  weight: number;
  weightDelta: number;
};

type Maybe<T> = T | null | undefined;

/**
 * Initial answers: any record with some of the answer fields, such as the
 * server's profile; missing and null fields count as unanswered.
 */
export type PersonalizationInput = {
  readonly [K in keyof PersonalizationAnswers]?: Maybe<
    PersonalizationAnswers[K]
  >;
};

export const defaults = {
  age: {min: 16, max: 100},
  height: {min: 80, max: 229},
  weight: {min: 31, max: 198},
  targetWeight: {min: 30, max: 199},
  weightDelta: {step: 50},
} as const;

// Integer forms of the conversions, so that whole inputs convert exactly.
export function kgToLbCeil(kg: number) {
  return Math.ceil((kg * 2205) / 1000);
}
export function kgToLbFloor(kg: number) {
  return Math.floor((kg * 2205) / 1000);
}
export function lbToKgFloor(lb: number) {
  return Math.floor((lb * 1000) / 2205);
}
export function cmToInCeil(cm: number) {
  return Math.ceil((cm * 100) / 254);
}
export function cmToInFloor(cm: number) {
  return Math.floor((cm * 100) / 254);
}
export function inToCmFloor(inches: number) {
  return Math.floor((inches * 254) / 100);
}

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

export function isGainGoal(goal: Maybe<Goal>): boolean {
  return goal === 'gain' || goal === 'gain_weight';
}

function has<T>(value: Maybe<T>): value is T {
  return value !== undefined && value !== null;
}

export function bodyMassIndex(height: number, weight: number): number {
  return weight / (height / 100) / (height / 100);
}

type LoseBand = {
  /** Upper bound of the band's body mass index, twice its value. */
  upperTimesTwo: number;
  inclusive: boolean;
  largest: number;
  fallback: number;
  recommended: readonly [number, number];
};

const loseBands: readonly LoseBand[] = [
  {
    upperTimesTwo: 36,
    inclusive: false,
    largest: 100,
    fallback: 50,
    recommended: [50, 50],
  },
  {
    upperTimesTwo: 40,
    inclusive: true,
    largest: 300,
    fallback: 100,
    recommended: [50, 150],
  },
  {
    upperTimesTwo: 45,
    inclusive: true,
    largest: 400,
    fallback: 200,
    recommended: [150, 250],
  },
  {
    upperTimesTwo: 50,
    inclusive: true,
    largest: 500,
    fallback: 300,
    recommended: [250, 350],
  },
  {
    upperTimesTwo: 55,
    inclusive: true,
    largest: 600,
    fallback: 400,
    recommended: [350, 450],
  },
  {
    upperTimesTwo: 70,
    inclusive: true,
    largest: 700,
    fallback: 500,
    recommended: [450, 550],
  },
  {
    upperTimesTwo: Infinity,
    inclusive: true,
    largest: 800,
    fallback: 600,
    recommended: [550, 650],
  },
];

// Compared as weight × 10000 against bound × height², in whole numbers, so
// that an index of exactly 25 never reads as 24.999… or 25.000…1.
function loseBand(height: number, weight: number): LoseBand {
  const left = weight * 10000 * 2;
  const squared = height * height;
  for (const band of loseBands) {
    const right = band.upperTimesTwo * squared;
    if (band.inclusive ? left <= right : left < right) {
      return band;
    }
  }
  return loseBands[loseBands.length - 1] as LoseBand;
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

export function partsToIntermittentFasting(answers: {
  readonly partsBreakfast?: Maybe<number>;
  readonly partsLunch?: Maybe<number>;
  readonly partsDinner?: Maybe<number>;
}): IntermittentFasting | undefined {
  const {partsBreakfast, partsLunch, partsDinner} = answers;
  if (!has(partsBreakfast) || !has(partsLunch) || !has(partsDinner)) {
    return undefined;
  }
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

function present<T>(value: Maybe<T>): T | undefined {
  return has(value) ? value : undefined;
}

/** The answers of one run of the questionnaire. */
export class Personalization {
  unitSystem: UnitSystem;
  dob: CalendarDate;
  activityLevel?: ActivityLevel;
  lifestyle?: Lifestyle;
  sport?: Sport;
  intermittentFasting?: IntermittentFasting;

  _gender?: Gender;
  _goal?: Goal;
  _height?: number;
  _weight?: number;
  _targetWeight?: number;
  _weightDelta?: number;

  constructor(unitSystem: UnitSystem, answers?: Maybe<PersonalizationInput>) {
    this.unitSystem = unitSystem;
    this.dob =
      (has(answers?.dob) ? parseDate(answers.dob) : undefined) ??
      defaultDateOfBirth(today());
    if (!answers) {
      return;
    }
    // Taken as they come: the limits apply at the next change.
    this.activityLevel = present(answers.activityLevel);
    this.lifestyle = present(answers.lifestyle);
    this.sport = present(answers.sport);
    this.intermittentFasting = partsToIntermittentFasting(answers);
    this._gender = present(answers.gender);
    this._goal = present(answers.goal);
    this._height = present(answers.height);
    this._weight = present(answers.weight);
    this._targetWeight = present(answers.targetWeight);
    this._weightDelta = present(answers.weightDelta);
  }

  get gender(): Gender | undefined {
    return this._gender;
  }

  set gender(value: Gender | undefined) {
    this._gender = value;
    this.height = validHeight(this._height);
    this.weight = validWeight(this._weight);
  }

  get goal(): Goal | undefined {
    return this._goal;
  }

  set goal(value: Goal | undefined) {
    this._goal = value;
    this.recheckTargetWeight();
    this.recheckWeightDelta();
  }

  get height(): number | undefined {
    return this._height ?? defaultHeight(this.gender);
  }

  set height(value: number | undefined) {
    this._height = value;
    this.recheckWeightDelta();
  }

  get weight(): number | undefined {
    return this._weight ?? defaultWeight(this.gender);
  }

  set weight(value: number | undefined) {
    this._weight = value;
    this.recheckTargetWeight();
    this.recheckWeightDelta();
  }

  get targetWeight(): number | undefined {
    return this._targetWeight ?? defaultTargetWeight(this.goal, this.weight);
  }

  set targetWeight(value: number | undefined) {
    this._targetWeight = value;
  }

  get weightDelta(): number | undefined {
    return (
      this._weightDelta ??
      defaultWeightDelta(this.goal, this.height, this.weight)
    );
  }

  set weightDelta(value: number | undefined) {
    this._weightDelta = value;
  }

  private recheckTargetWeight() {
    this._targetWeight = validTargetWeight(
      this._targetWeight,
      this.goal,
      this.weight,
    );
  }

  private recheckWeightDelta() {
    this._weightDelta = validWeightDelta(
      this._weightDelta,
      this.goal,
      this.height,
      this.weight,
    );
  }

  /** The complete answers, or none while any answer is missing. */
  toObject(): PersonalizationAnswers | undefined {
    const {
      activityLevel,
      dob,
      gender,
      goal,
      height,
      intermittentFasting,
      lifestyle,
      sport,
      targetWeight,
      weight,
      weightDelta,
    } = this;
    if (
      activityLevel === undefined ||
      gender === undefined ||
      goal === undefined ||
      height === undefined ||
      intermittentFasting === undefined ||
      lifestyle === undefined ||
      sport === undefined ||
      targetWeight === undefined ||
      weight === undefined ||
      weightDelta === undefined
    ) {
      return undefined;
    }
    return {
      activityLevel,
      dob: formatDate(dob),
      gender,
      goal,
      height,
      lifestyle,
      sport,
      targetWeight,
      unitSystem: this.unitSystem,
      weight,
      weightDelta,
      ...intermittentFastingToParts(intermittentFasting),
    };
  }
}
