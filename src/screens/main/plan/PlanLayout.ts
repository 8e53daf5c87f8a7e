// The plan list's fixed metrics: the list never measures a row.
import type React from 'react';

import {fixedItemLayout} from '../../../ui/lists';
import type {PlanMeal} from './types';

export const HEADER_HEIGHT = 44;
export const ITEM_HEIGHT = 394;
export const START_TODAY_HEIGHT = 192;
export const NEXT_MEALS_HEIGHT = 132;
export const SEPARATOR_HEIGHT = 10;

export const START_TODAY_ID = 'start-today';
export const NEXT_MEALS_ID = 'next-meals';

// A row that brings its own component instead of a meal.
export interface CustomRow {
  id: typeof START_TODAY_ID | typeof NEXT_MEALS_ID;
  comp: () => React.ReactElement;
}

export type PlanRow = PlanMeal | CustomRow;

export interface PlanSection {
  key: string;
  day: number;
  // The day's position in the plan, from 0.
  index: number;
  // A header of its own instead of the day header.
  header?: () => React.ReactElement;
  data: PlanRow[];
}

export function isCustomItem(row: PlanRow): row is CustomRow {
  return typeof (row as Partial<CustomRow>).comp === 'function';
}

function rowHeight(row: PlanRow): number {
  switch (row.id) {
    case NEXT_MEALS_ID:
      return NEXT_MEALS_HEIGHT;
    case START_TODAY_ID:
      return START_TODAY_HEIGHT;
    default:
      return ITEM_HEIGHT;
  }
}

export const itemLayout = fixedItemLayout<PlanRow, PlanSection>({
  header: HEADER_HEIGHT,
  item: rowHeight,
  separator: SEPARATOR_HEIGHT,
});
