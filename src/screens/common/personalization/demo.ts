import type {Goal, Lifestyle} from '../../../graphql';
import {getUnitSystem} from '../../../i18n';
import type {PersonalizationAnswers} from './model';

// The demo persona's answers for a goal and a diet, in the device's units.
export function demoPersonalization(
  goal: Goal,
  lifestyle: Lifestyle,
): PersonalizationAnswers {
  return {
    activityLevel: 'moderately',
    dob: '1990-01-21',
    gender: 'female',
    goal,
    height: 164,
    lifestyle,
    partsBreakfast: 1,
    partsLunch: 1,
    partsDinner: 1,
    sport: 'sometimes',
    targetWeight: goal === 'healthy' ? 66 : 57,
    unitSystem: getUnitSystem(),
    weight: goal === 'lose' || goal === 'healthy' ? 66 : 52,
    weightDelta: goal === 'lose' ? 300 : goal === 'healthy' ? 0 : 400,
  };
}
