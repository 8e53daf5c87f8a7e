// The user the profile's tests sign in with: every answer of the
// questionnaire given, so each summary row shows a value.
import type {FakeBackend} from '../../../../../test/backend';

export type ProfileSeed = Parameters<FakeBackend['seedUser']>[0];

export const profileAnswers: ProfileSeed = {
  name: 'Anna',
  email: 'anna@example.com',
  password: 'Secret123',
  gender: 'female',
  goal: 'lose',
  lifestyle: 'vegan',
  partsBreakfast: 1,
  partsLunch: 1,
  partsDinner: 1,
  dob: '1990-01-21',
  height: 180,
  weight: 80,
  targetWeight: 70,
  weightDelta: 500,
  activityLevel: 'moderately',
  sport: 'often',
};
