/*
 * Registers the meal screen under MEAL_SCREEN and builds the layout that opens it by that name, so
 * registration has to come first. The MealScreen module is required here only when the registered
 * function runs; the other imports of it are types.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {MealScreenProps} from './MealScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./MealScreen') =>
  require('./MealScreen');

export type {MealScreenProps} from './MealScreen';
export {MealCookButtons} from './MealCookButtons';

export const MEAL_SCREEN = 'plenko.Main.Meal';

export function registerMealScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(MEAL_SCREEN, () => screenModule().MealScreen, client);
}

export function layoutMealScreen(
  props: MealScreenProps,
): ScreenLayout<MealScreenProps> {
  return {name: MEAL_SCREEN, passProps: props};
}
