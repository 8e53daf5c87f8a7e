import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {MealScreen} from './MealScreen';
import type {MealScreenProps} from './MealScreen';

export {MealScreen, TOGGLE_FAVORITE} from './MealScreen';
export type {MealScreenProps} from './MealScreen';
export {MealCookButtons} from './MealCookButtons';

export const MEAL_SCREEN = 'plenko.Main.Meal';

export function registerMealScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(MEAL_SCREEN, MealScreen, client);
}

export function layoutMealScreen(
  props: MealScreenProps,
): ScreenLayout<MealScreenProps> {
  return {name: MEAL_SCREEN, passProps: props};
}
