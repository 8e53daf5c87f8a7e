// What the create-plan screen reads of the new user's profile, with the
// server's values checked once: a value the app does not know falls back
// to a neutral one instead of a missing picture or text.
import {Gender, Goal, Lifestyle, knownValue} from '../../../graphql';
import type {ProfileQuery} from '../../../graphql';
import {weeksToGoal} from '../../common/personalization/model';

export type PlanProfile = Pick<
  ProfileQuery['me'],
  'goal' | 'gender' | 'lifestyle' | 'weight' | 'targetWeight' | 'weightDelta'
>;

function oneOf<T extends string>(
  values: Record<string, T>,
  value: unknown,
  fallback: T,
): T {
  return knownValue(values, value) ?? fallback;
}

export const goalOf = (me: PlanProfile): Goal =>
  oneOf(Goal, me.goal, Goal.Healthy);
export const genderOf = (me: PlanProfile): Gender =>
  oneOf(Gender, me.gender, Gender.Female);
export const lifestyleOf = (me: PlanProfile): Lifestyle =>
  oneOf(Lifestyle, me.lifestyle, Lifestyle.Mixed);

const isKilograms = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * Whole weeks to the target weight, counted in grams; none when the goal is
 * to keep the weight or the profile gives no usable pace, since a pace of
 * 0 would never reach the goal.
 */
export function planWeeks(me: PlanProfile): number | undefined {
  const {weight, targetWeight, weightDelta} = me;
  if (
    goalOf(me) === Goal.Healthy ||
    !isKilograms(weight) ||
    !isKilograms(targetWeight) ||
    typeof weightDelta !== 'number' ||
    !(weightDelta > 0)
  ) {
    return undefined;
  }
  return weeksToGoal(weight, targetWeight, weightDelta);
}
