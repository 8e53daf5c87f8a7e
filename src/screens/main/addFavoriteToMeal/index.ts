/*
 * Gives the picker its registered name and builds the layout that opens it. Registration has to
 * run before a layout with that name is shown. The meal id and the excluded recipe ids travel as
 * passProps and reach the screen as props.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {AddFavoriteToMealScreen} from './AddFavoriteToMealScreen';
import type {AddFavoriteToMealScreenProps} from './AddFavoriteToMealScreen';

export {AddFavoriteToMealScreen} from './AddFavoriteToMealScreen';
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
    AddFavoriteToMealScreen,
    client,
  );
}

export function layoutAddFavoriteToMealScreen(
  props: AddFavoriteToMealScreenProps,
): ScreenLayout<AddFavoriteToMealScreenProps> {
  return {name: ADD_FAVORITE_TO_MEAL_SCREEN, passProps: props};
}
