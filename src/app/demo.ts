// Demo builds: a demonstration persona logs in with the device credential, and
// some features show a notice instead.
import type {Goal, Lifestyle} from '../graphql';
import {getString, getUnitSystem} from '../i18n';
import type {PersonalizationAnswers} from '../screens/common/personalization/model';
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
