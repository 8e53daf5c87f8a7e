/*
 * Registers the favourites picker under its name and builds the layout that opens it. Both
 * functions use the same constant, so the registered name and the opened name can't drift apart.
 * Registration passes a getter, so the screen's `require` runs when the getter is called; the
 * `import type` lines load nothing at run time.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {AddFavoriteToMealScreenProps} from './AddFavoriteToMealScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./AddFavoriteToMealScreen') =>
  require('./AddFavoriteToMealScreen');

export type {AddFavoriteToMealScreenProps} from './AddFavoriteToMealScreen';
export {
  AddFavoriteToMealItem,
  AddFavoriteToMealList,
} from './AddFavoriteToMealList';

export const ADD_FAVORITE_TO_MEAL_SCREEN = 'plenko.Main.AddFavoriteToMeal';

export function registerAddFavoriteToMealScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    ADD_FAVORITE_TO_MEAL_SCREEN,
    () => screenModule().AddFavoriteToMealScreen,
    client,
  );
}

export function layoutAddFavoriteToMealScreen(
  props: AddFavoriteToMealScreenProps,
): ScreenLayout<AddFavoriteToMealScreenProps> {
  return {name: ADD_FAVORITE_TO_MEAL_SCREEN, passProps: props};
}
