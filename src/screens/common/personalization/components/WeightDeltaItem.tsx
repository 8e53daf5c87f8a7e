/*
 * Asks for the weekly pace and shows the weeks it leads to. A turn of the wheel updates the local
 * copy, which redraws the weeks, and then reaches the caller.
 */
import React, {useState} from 'react';

import type {UnitSystem} from '../../../../graphql';
import type {WeightDeltaOptions} from '../options';
import {NumberPicker} from './NumberPicker';
import {PageContent, PersonalizationPage} from './PersonalizationPage';
import {WeeksToGoal} from './WeeksToGoal';

export interface WeightDeltaItemProps {
  options: WeightDeltaOptions;
  initialUnit: UnitSystem;
  value?: number;
  onValueChange: (value: number) => void;
  onUnitChange: (unit: UnitSystem) => void;
}

export function WeightDeltaItem({
  options,
  initialUnit,
  value,
  onValueChange,
  onUnitChange,
}: WeightDeltaItemProps) {
  // Without an answer this stays undefined until the first turn, although the wheel already stands
  // on its first value.
  const [shown, setShown] = useState(value);
  // No pace or a pace of 0 shows 0 weeks and no recommendation, without asking the options.
  const hasPace = shown !== undefined && shown !== 0;
  return (
    <PersonalizationPage testID="WeightDeltaItem.Container" text={options.text}>
      <PageContent>
        <NumberPicker
          units={options.units}
          initialUnit={initialUnit}
          initialBaseValue={value}
          onValueChange={next => {
            setShown(next);
            onValueChange(next);
          }}
          onUnitChange={onUnitChange}
        />
        <WeeksToGoal
          weeks={hasPace ? options.weeks(shown) : 0}
          recommended={hasPace ? options.recommended(shown) : false}
        />
      </PageContent>
    </PersonalizationPage>
  );
}
