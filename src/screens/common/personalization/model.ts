// The answers of one run of the questionnaire. Body data are metric whole
// numbers here: cm, kg and grams per week. The unit conversions live in
// `units.ts` and the answer rules in `rules.ts`; both are exported here too.
import {ActivityLevel, Gender, Goal, Lifestyle, Sport} from '../../../graphql';
import type {UnitSystem} from '../../../graphql';
import {
  CalendarDate,
  compareDates,
  dateWithOffset,
  formatDate,
  parseDate,
  today,
} from './calendarDate';
import {
  IntermittentFasting,
  Maybe,
  MealParts,
  defaultDateOfBirth,
  defaultHeight,
  defaultTargetWeight,
  defaultWeight,
  defaultWeightDelta,
  defaults,
  intermittentFastingToParts,
  partsToIntermittentFasting,
  validHeight,
  validTargetWeight,
  validWeight,
  validWeightDelta,
} from './rules';

export * from './rules';
export * from './units';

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

/**
 * Initial answers: any record with some of the answer fields, such as the
 * server's profile; missing and null fields count as unanswered.
 */
export type PersonalizationInput = {
  readonly [K in keyof PersonalizationAnswers]?: Maybe<
    PersonalizationAnswers[K]
  >;
};

// Initial answers come from outside (the server's profile): each passes the
// model's own rules here, and one that does not counts as no answer, so its
// default applies and every wheel has positions to show.
function oneOf<T extends string>(
  values: Readonly<Record<string, T>>,
  value: unknown,
): T | undefined {
  return Object.values(values).find(entry => entry === value);
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : undefined;
}

function mealPart(value: unknown): number | undefined {
  return value === 0 || value === 1 ? value : undefined;
}

// A real calendar date that the date page can show: from 100 years ago to
// today. Under age is kept; the page says so and holds Next.
function dateOfBirth(
  value: unknown,
  now: CalendarDate,
): CalendarDate | undefined {
  const date = typeof value === 'string' ? parseDate(value) : undefined;
  if (!date) {
    return undefined;
  }
  const earliest = dateWithOffset(now, -defaults.age.max, 0, 1);
  return compareDates(date, earliest) >= 0 && compareDates(date, now) <= 0
    ? date
    : undefined;
}

function withinTargetLimits(value: number | undefined): number | undefined {
  return value !== undefined &&
    value >= defaults.targetWeight.min &&
    value <= defaults.targetWeight.max
    ? value
    : undefined;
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
    const now = today();
    this.dob = dateOfBirth(answers?.dob, now) ?? defaultDateOfBirth(now);
    if (!answers) {
      return;
    }
    this.activityLevel = oneOf(ActivityLevel, answers.activityLevel);
    this.lifestyle = oneOf(Lifestyle, answers.lifestyle);
    this.sport = oneOf(Sport, answers.sport);
    this.intermittentFasting = partsToIntermittentFasting({
      partsBreakfast: mealPart(answers.partsBreakfast),
      partsLunch: mealPart(answers.partsLunch),
      partsDinner: mealPart(answers.partsDinner),
    });
    this._gender = oneOf(Gender, answers.gender);
    this._goal = oneOf(Goal, answers.goal);
    // In the order of the cascade, each against the readings before it.
    this._height = validHeight(wholeNumber(answers.height));
    this._weight = validWeight(wholeNumber(answers.weight));
    this._targetWeight = validTargetWeight(
      withinTargetLimits(wholeNumber(answers.targetWeight)),
      this.goal,
      this.weight,
    );
    this._weightDelta = validWeightDelta(
      wholeNumber(answers.weightDelta),
      this.goal,
      this.height,
      this.weight,
    );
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
