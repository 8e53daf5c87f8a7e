/*
 * Entry point of the questionnaire for the rest of the app: it registers the screen, builds its
 * layout and re-exports the model, date and option helpers. The screen itself comes in through a
 * type import and a deferred require, so importing this module does not evaluate it, while the
 * re-exported values load at once.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {PersonalizationScreenProps} from './PersonalizationScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./PersonalizationScreen') =>
  require('./PersonalizationScreen');

export type {
  FinishItem,
  PersonalizationScreenProps,
} from './PersonalizationScreen';
export {
  FT_TO_IN,
  IN_TO_CM,
  IntermittentFasting,
  KG_TO_LB,
  Page,
  Personalization,
  intermittentFastingToParts,
  partsToIntermittentFasting,
} from './model';
export type {PersonalizationAnswers, PersonalizationInput} from './model';
export {OptionGrid} from './components/OptionGrid';
export {genGoalOptions} from './options';
export {
  dateWithOffset,
  formatDate,
  fromLocalDate,
  parseDate,
  toLocalDate,
} from './calendarDate';
export type {CalendarDate} from './calendarDate';
export {bodyMassIndex, defaults, customaryDefaults} from './model';
export {demoPersonalization} from './demo';

export const PERSONALIZATION_SCREEN = 'plenko.Common.Personalization';

export function registerPersonalizationScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  // Passes a function instead of the component, so the require runs when that function is called
  // and not on registration.
  registerComponent(
    PERSONALIZATION_SCREEN,
    () => screenModule().PersonalizationScreen,
    client,
  );
}

export function layoutPersonalizationScreen(
  props: PersonalizationScreenProps,
): ScreenLayout<PersonalizationScreenProps> {
  // The name must be the one registered above, which is why both functions use the same constant.
  return {name: PERSONALIZATION_SCREEN, passProps: props};
}
