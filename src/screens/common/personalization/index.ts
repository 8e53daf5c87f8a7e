export {
  PERSONALIZATION_SCREEN,
  PersonalizationScreen,
  layoutPersonalizationScreen,
  registerPersonalizationScreen,
} from './PersonalizationScreen';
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
