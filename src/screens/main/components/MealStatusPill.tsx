import React from 'react';

import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import type {Picture} from '../../../ui/assets';
import {IconPillButton} from '../../../ui/buttons';

export type MealStatus = 'cooked' | 'bought' | 'buying' | 'userAdded';

export interface MealStatusFields {
  cooked: boolean;
  bought: boolean;
  buying: number;
}

/**
 * The one status a meal shows, the first that holds in this order: cooked,
 * bought, on a shopping list, chosen from the favourites (`userAdded`: whether
 * the shown recipe is the favourite the user put in). None: undefined.
 */
export function mealStatus(
  meal: MealStatusFields,
  userAdded = false,
): MealStatus | undefined {
  if (meal.cooked) {
    return 'cooked';
  }
  if (meal.bought) {
    return 'bought';
  }
  if (meal.buying > 0) {
    return 'buying';
  }
  return userAdded ? 'userAdded' : undefined;
}

const STATUS_LABEL = {
  cooked: 'screen-main-plan-status-cooked',
  bought: 'screen-main-plan-status-bought',
  buying: 'screen-main-plan-status-buying',
  userAdded: 'screen-main-plan-status-userAdded',
} as const satisfies Record<MealStatus, string>;

const STATUS_ICON: Record<MealStatus, Picture> = {
  cooked: assets.icon.mealStatus.cooked,
  bought: assets.icon.mealStatus.bought,
  buying: assets.icon.mealStatus.buying,
  userAdded: assets.icon.mealStatus.userAdded,
};

export interface MealStatusPillProps {
  status: MealStatus;
  testID?: string;
  /** Greys the pill; a tap still calls `onPress`. */
  greyed?: boolean;
  onPress?: () => void;
}

// The pill that names a meal's status with its icon.
export function MealStatusPill({
  status,
  testID,
  greyed,
  onPress,
}: MealStatusPillProps) {
  return (
    <IconPillButton
      testID={testID}
      icon={STATUS_ICON[status]}
      greyed={greyed}
      onPress={onPress}>
      {getString(STATUS_LABEL[status])}
    </IconPillButton>
  );
}
