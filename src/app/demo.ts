// Demo builds: a demonstration persona logs in with the device credential, and
// some features show a notice instead.
import {getString, getUnitSystem} from '../i18n';
import type {UnitSystem} from '../i18n';
import {showAlert} from '../ui/alert';
import {buildSettings} from './buildSettings';

export function isInDemoMode(): boolean {
  return buildSettings.FEATURE_DEMO;
}

// Callers call this first and skip their feature when it returns true.
export function showDemoAlert(): boolean {
  if (!isInDemoMode()) {
    return false;
  }
  showAlert({
    title: getString('demo-feature-not-enabled-alert-title'),
    message: getString('demo-feature-not-enabled-alert-text'),
    acknowledgeButton: {
      title: getString('demo-feature-not-enabled-alert-acknowledge'),
    },
  });
  return true;
}

export type DemoGoal = 'lose' | 'gain' | 'healthy' | 'gain_weight';
export type DemoLifestyle =
  | 'mixed'
  | 'vegetarian'
  | 'vegan'
  | 'pescetarian'
  | 'pesco_pollo';

export interface DemoPersonalization<
  Goal extends string = DemoGoal,
  Lifestyle extends string = DemoLifestyle,
> {
  activityLevel: 'moderately';
  dob: string;
  gender: 'female';
  goal: Goal;
  height: number;
  lifestyle: Lifestyle;
  partsBreakfast: number;
  partsLunch: number;
  partsDinner: number;
  sport: 'sometimes';
  targetWeight: number;
  unitSystem: UnitSystem;
  weight: number;
  weightDelta: number;
}

// The demo persona's answers for a goal and a diet, in the device's units.
export function demoPersonalization<
  Goal extends DemoGoal,
  Lifestyle extends DemoLifestyle,
>(goal: Goal, lifestyle: Lifestyle): DemoPersonalization<Goal, Lifestyle> {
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
