// Every page of the questionnaire in one table, in the order a run shows
// them: when it is shown, its title, its item and when Next may go on.
// Adding or changing a page is one entry here.
import React from 'react';

import {getString} from '../../../i18n';
import type {UnitSystem} from '../../../graphql';
import {compareDates, today} from './calendarDate';
import {
  ActivityLevelItem,
  DateOfBirthItem,
  GenderItem,
  GoalItem,
  HeightItem,
  IntermittentFastingItem,
  LifestyleItem,
  SportItem,
  TargetWeightItem,
  WeightDeltaItem,
  WeightItem,
} from './components/items';
import {Page, Personalization, PersonalizationAnswers} from './model';
import {
  genActivityLevelOptions,
  genDateOfBirthOptions,
  genGenderOptions,
  genGoalOptions,
  genHeightOptions,
  genIntermittentFastingOptions,
  genLifestyleOptions,
  genSportOptions,
  genTargetWeightOptions,
  genWeightDeltaOptions,
  genWeightOptions,
} from './options';

/**
 * The closing page a caller may supply. The table itself reads only title and comp, and comp runs
 * only once every answer is complete, so it can rely on a full PersonalizationAnswers.
 */
export interface FinishItem {
  title: string;
  buttonTitle: string;
  comp: (answers: PersonalizationAnswers) => React.ReactNode;
  showLoading?: boolean;
}

/** What a page's item is built from, each time the page becomes current. */
export interface PageContext {
  /**
   * The live answers object. Items assign straight to its fields, so shown and canGoOn must be
   * asked about this same object to see a new answer.
   */
  p: Personalization;
  /** Writes a choice and moves on. */
  choose: <T>(write: (value: T) => void) => (value: T) => void;
  /** Writes a wheel's or the date's value and stays. */
  turn: <T>(write: (value: T) => void) => (value: T) => void;
  /**
   * Reaches the four wheel pages with units (height, weight, target weight and pace) through
   * numberProps.
   */
  onUnitChange: (unit: UnitSystem) => void;
  /**
   * May be absent even when the finish page is listed; that page then has an empty title and no
   * content.
   */
  finishItem?: FinishItem;
}

/**
 * What the caller decides about a run, apart from the answers: hideGoal drops the first page,
 * finish adds the last one.
 */
export interface PageFlags {
  hideGoal: boolean;
  finish: boolean;
}

/**
 * One row of the table. Its members are functions rather than values, so each call works from the
 * current answers, date and strings instead of those at module load.
 */
export interface PageEntry {
  key: Page;
  shown: (p: Personalization, flags: PageFlags) => boolean;
  title: (finishItem?: FinishItem) => string;
  item: (context: PageContext) => React.ReactNode;
  canGoOn: (p: Personalization) => boolean;
}

/**
 * Serves both as a shown test and as a canGoOn test, since it ignores its arguments.
 */
const always = () => true;
/**
 * A goal without a value counts as not healthy, so the target weight and pace pages stay in the
 * run until healthy is chosen.
 */
const unlessHealthy = (p: Personalization) => p.goal !== 'healthy';
/**
 * Returns a function so that the string is looked up when the title is needed, not while the table
 * is being built. For 'dob' the key is screen-common-personalization-dob-title. The finish page is
 * excluded because its title comes from the finish item.
 */
const titled = (page: Exclude<Page, 'finish'>) => () =>
  getString(`screen-common-personalization-${page}-title`);

/**
 * Props shared by the wheel items. The unit is only the initial one; later changes are reported
 * through onUnitChange.
 */
function numberProps({p, onUnitChange}: PageContext) {
  return {initialUnit: p.unitSystem, onUnitChange};
}

/**
 * The order also carries dependencies: goal and weight come before targetWeight, and goal, height,
 * weight and targetWeight before weightDelta, because the options of the later pages are computed
 * from those answers. Moving a page ahead of what it needs would show it empty.
 */
export const PAGE_TABLE: readonly PageEntry[] = [
  {
    key: 'goal',
    shown: (_p, {hideGoal}) => !hideGoal,
    title: titled('goal'),
    item: ({p, choose}) => (
      <GoalItem
        options={genGoalOptions()}
        value={p.goal}
        onChange={choose(v => (p.goal = v))}
      />
    ),
    canGoOn: p => p.goal !== undefined,
  },
  {
    key: 'lifestyle',
    shown: always,
    title: titled('lifestyle'),
    item: ({p, choose}) => (
      <LifestyleItem
        options={genLifestyleOptions()}
        value={p.lifestyle}
        onChange={choose(v => (p.lifestyle = v))}
      />
    ),
    canGoOn: p => p.lifestyle !== undefined,
  },
  {
    key: 'intermittentFasting',
    shown: always,
    title: titled('intermittentFasting'),
    item: ({p, choose}) => (
      <IntermittentFastingItem
        options={genIntermittentFastingOptions()}
        value={p.intermittentFasting}
        onChange={choose(v => (p.intermittentFasting = v))}
      />
    ),
    canGoOn: p => p.intermittentFasting !== undefined,
  },
  {
    key: 'gender',
    shown: always,
    title: titled('gender'),
    item: ({p, choose}) => (
      <GenderItem
        options={genGenderOptions()}
        value={p.gender}
        onChange={choose(v => (p.gender = v))}
      />
    ),
    canGoOn: p => p.gender !== undefined,
  },
  {
    key: 'dob',
    shown: always,
    title: titled('dob'),
    // The options are generated from the current day each time the item is built, so the
    // selectable range moves along with the calendar.
    item: ({p, turn}) => (
      <DateOfBirthItem
        options={genDateOfBirthOptions(today())}
        value={p.dob}
        onChange={turn(v => (p.dob = v))}
      />
    ),
    // Old enough on the day Next is asked about.
    canGoOn: p =>
      compareDates(p.dob, genDateOfBirthOptions(today()).maxValue) <= 0,
  },
  {
    key: 'height',
    shown: always,
    title: titled('height'),
    // Takes the context whole, because numberProps needs the unit callback as well as the answers.
    item: context => (
      <HeightItem
        {...numberProps(context)}
        options={genHeightOptions()}
        value={context.p.height}
        onValueChange={context.turn(v => (context.p.height = v))}
      />
    ),
    canGoOn: p => p.height !== undefined,
  },
  {
    key: 'weight',
    shown: always,
    title: titled('weight'),
    item: context => (
      <WeightItem
        {...numberProps(context)}
        options={genWeightOptions()}
        value={context.p.weight}
        onValueChange={context.turn(v => (context.p.weight = v))}
      />
    ),
    canGoOn: p => p.weight !== undefined,
  },
  {
    key: 'targetWeight',
    shown: unlessHealthy,
    title: titled('targetWeight'),
    // An empty page while goal or weight has no value.
    item: context => {
      const {p} = context;
      const {goal, weight} = p;
      // This can happen, since unlessHealthy also shows the page without a goal. The check narrows
      // both values as well, so the options below receive a real goal and weight.
      if (goal === undefined || weight === undefined) {
        return null;
      }
      // The range depends on goal and weight, so it is computed again on each build and follows a
      // weight changed on an earlier page.
      return (
        <TargetWeightItem
          {...numberProps(context)}
          options={genTargetWeightOptions(goal, weight)}
          value={p.targetWeight}
          onValueChange={context.turn(v => (p.targetWeight = v))}
        />
      );
    },
    canGoOn: p => p.targetWeight !== undefined,
  },
  {
    key: 'sport',
    shown: always,
    title: titled('sport'),
    item: ({p, choose}) => (
      <SportItem
        options={genSportOptions()}
        value={p.sport}
        onChange={choose(v => (p.sport = v))}
      />
    ),
    canGoOn: p => p.sport !== undefined,
  },
  {
    key: 'activityLevel',
    shown: always,
    title: titled('activityLevel'),
    item: ({p, choose}) => (
      <ActivityLevelItem
        options={genActivityLevelOptions()}
        value={p.activityLevel}
        onChange={choose(v => (p.activityLevel = v))}
      />
    ),
    canGoOn: p => p.activityLevel !== undefined,
  },
  {
    key: 'weightDelta',
    shown: unlessHealthy,
    title: titled('weightDelta'),
    // An empty page while any answer the pace depends on has no value.
    item: context => {
      const {p} = context;
      const {goal, height, weight, targetWeight} = p;
      // Compared with undefined rather than tested for truthiness, so a numeric 0 would not count
      // as a missing answer.
      if (
        goal === undefined ||
        height === undefined ||
        weight === undefined ||
        targetWeight === undefined
      ) {
        return null;
      }
      return (
        <WeightDeltaItem
          {...numberProps(context)}
          options={genWeightDeltaOptions(goal, height, weight, targetWeight)}
          value={p.weightDelta}
          onValueChange={context.turn(v => (p.weightDelta = v))}
        />
      );
    },
    // Only undefined holds Next back; a pace of 0 counts as answered.
    canGoOn: p => p.weightDelta !== undefined,
  },
  {
    key: 'finish',
    shown: (_p, {finish}) => finish,
    // pageTitles calls this without an argument, so the finish page's entry there yields an empty
    // string.
    title: finishItem => finishItem?.title ?? '',
    // An empty page without a finish item or with incomplete answers.
    item: ({p, finishItem}) => {
      // Gives nothing usable while an answer is missing, which is why the result is tested before
      // comp is called.
      const answers = p.toObject();
      return finishItem && answers ? finishItem.comp(answers) : null;
    },
    canGoOn: always,
  },
];

/**
 * Built once at module load for lookup by key. Keys have to be unique: of two entries with the
 * same key the later one would win here, while pages would list both.
 */
const byKey = new Map(PAGE_TABLE.map(entry => [entry.key, entry]));

/**
 * Finds the entry for a page key and throws on a key without an entry, so a page added to the Page
 * type but not to the table fails at once with its name in the message.
 */
export function pageEntry(key: Page): PageEntry {
  const entry = byKey.get(key);
  if (!entry) {
    throw new Error(`no page ${key}`);
  }
  return entry;
}
