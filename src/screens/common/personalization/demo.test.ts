/*
 * Pins the fixed answers the demo persona gives, so a change to its numbers or to how it picks
 * them by goal has to be made here too. The first test compares the whole object, and the later
 * ones check just the fields that vary with the goal or the device's units.
 */
import * as RNLocalize from 'react-native-localize';
import {demoPersonalization} from './demo';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('demoPersonalization', () => {
  it('gives the demo persona for the goal and diet', () => {
    expect(demoPersonalization('lose', 'mixed')).toEqual({
      activityLevel: 'moderately',
      dob: '1990-01-21',
      gender: 'female',
      goal: 'lose',
      height: 164,
      lifestyle: 'mixed',
      partsBreakfast: 1,
      partsLunch: 1,
      partsDinner: 1,
      sport: 'sometimes',
      targetWeight: 57,
      unitSystem: 'metric',
      weight: 66,
      weightDelta: 300,
    });
  });

  // Both gain goals end in the same branch, 52 kg aiming for 57 at 400 g a week. With healthy the
  // target equals the weight, so the weekly change is 0.
  it.each([
    ['gain', 52, 57, 400],
    ['gain_weight', 52, 57, 400],
    ['healthy', 66, 66, 0],
  ] as const)(
    'with goal %s weighs %p, targets %p and changes %p g a week',
    (goal, weight, targetWeight, weightDelta) => {
      expect(demoPersonalization(goal, 'vegan')).toMatchObject({
        goal,
        lifestyle: 'vegan',
        weight,
        targetWeight,
        weightDelta,
      });
    },
  );

  it('uses the customary units of the device and keeps the numbers', () => {
    jest.spyOn(RNLocalize, 'usesMetricSystem').mockReturnValue(false);
    expect(demoPersonalization('lose', 'mixed')).toMatchObject({
      unitSystem: 'customary',
      height: 164,
      weight: 66,
      targetWeight: 57,
    });
  });
});
