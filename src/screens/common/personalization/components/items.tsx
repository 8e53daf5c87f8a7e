// One page per answer: the question and its control.
import React from 'react';

import {getString} from '../../../../i18n';
import type {
  ActivityLevel,
  Gender,
  Goal,
  Lifestyle,
  Sport,
  UnitSystem,
} from '../../../../graphql';
import type {IntermittentFasting} from '../model';
import type {ChoiceOptions, PickerOptions} from '../options';
import {NumberPicker} from './NumberPicker';
import {OptionGrid} from './OptionGrid';
import {PageContent, PersonalizationPage} from './PersonalizationPage';
import {TextOptionList} from './TextOptionList';

export {DateOfBirthItem} from './DateOfBirthItem';
export {WeightDeltaItem} from './WeightDeltaItem';

/**
 * T ties the options, the current answer and the callback to one answer type, so a page made for
 * one question cannot be given another question's ids. An absent value reaches the control as an
 * undefined selection.
 */
export interface ChoiceItemProps<T extends string> {
  options: ChoiceOptions<T>;
  value?: T;
  onChange: (id: T) => void;
}

/**
 * Unlike a choice page, a number page hands its value and unit on as the picker's initial ones.
 */
export interface NumberItemProps {
  options: PickerOptions;
  initialUnit: UnitSystem;
  value?: number;
  onValueChange: (value: number) => void;
  onUnitChange: (unit: UnitSystem) => void;
}

/**
 * Builds the key of the question text, so 'goal' becomes screen-common-personalization-goal-text.
 * The page name is a plain string here and has to match an existing text key. The lookup runs on
 * each render, not when the module loads.
 */
const question = (page: string) =>
  getString(`screen-common-personalization-${page}-text`);

/**
 * Returns a component with its page name, test id and row width fixed by closure. Call it at
 * module level as below: calling it during a render would give React a new component type each
 * time, which remounts the page and loses its state.
 */
function gridItem<T extends string>(
  page: string,
  testID: string,
  maxOptionsPerRow: number,
) {
  function GridItem({options, value, onChange}: ChoiceItemProps<T>) {
    return (
      <PersonalizationPage testID={testID} text={question(page)}>
        <PageContent>
          <OptionGrid
            values={options.values}
            selected={value}
            onChange={onChange}
            maxOptionsPerRow={maxOptionsPerRow}
          />
        </PageContent>
      </PersonalizationPage>
    );
  }
  return GridItem;
}

/**
 * The result takes the same props as one from gridItem, so a question can move between grid and
 * list without a change to its caller.
 */
function listItem<T extends string>(page: string, testID: string) {
  function ListItem({options, value, onChange}: ChoiceItemProps<T>) {
    return (
      <PersonalizationPage testID={testID} text={question(page)}>
        <PageContent>
          <TextOptionList
            values={options.values}
            selected={value}
            onChange={onChange}
          />
        </PageContent>
      </PersonalizationPage>
    );
  }
  return ListItem;
}

function numberItem(page: string, testID: string) {
  function NumberItem({
    options,
    initialUnit,
    value,
    onValueChange,
    onUnitChange,
  }: NumberItemProps) {
    return (
      <PersonalizationPage testID={testID} text={question(page)}>
        <PageContent>
          <NumberPicker
            units={options.units}
            initialUnit={initialUnit}
            initialBaseValue={value}
            onValueChange={onValueChange}
            onUnitChange={onUnitChange}
          />
        </PageContent>
      </PersonalizationPage>
    );
  }
  return NumberItem;
}

/**
 * The answer type is written out because the string arguments give the compiler nothing to infer
 * it from.
 */
export const GoalItem = gridItem<Goal>('goal', 'GoalItem.Container', 2);
export const LifestyleItem = gridItem<Lifestyle>(
  'lifestyle',
  'LifestyleItem.Container',
  3,
);
/**
 * Its answer type comes from the model, not from the server types: the finished answers carry
 * three meal parts in place of a pattern.
 */
export const IntermittentFastingItem = listItem<IntermittentFasting>(
  'intermittentFasting',
  'IntermittentFastingItem.Container',
);
export const GenderItem = gridItem<Gender>('gender', 'GenderItem.Container', 2);
export const HeightItem = numberItem('height', 'HeightItem.Container');
export const WeightItem = numberItem('weight', 'WeightItem.Container');
export const TargetWeightItem = numberItem(
  'targetWeight',
  'TargetWeightItem.Container',
);
export const SportItem = listItem<Sport>('sport', 'SportItem.Container');
export const ActivityLevelItem = listItem<ActivityLevel>(
  'activityLevel',
  'ActivityLevelItem.Container',
);
