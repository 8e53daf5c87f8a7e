// The main-area screens that the plan opens; each is registered by its own
// folder through `registerMainScreens`.
import type {ScreenLayout} from '../../../ui/navigation';
import {layoutAddFavoriteToMealScreen} from '../addFavoriteToMeal';
import {layoutFavoritesScreen} from '../favorites';
import {layoutMealScreen} from '../meal';
import {layoutPastMealsScreen} from '../pastMeals';
import {layoutPortionsScreen} from '../portions';

export {ADD_FAVORITE_TO_MEAL_SCREEN} from '../addFavoriteToMeal';
export {FAVORITES_SCREEN} from '../favorites';
export {MEAL_SCREEN} from '../meal';
export {PAST_MEALS_SCREEN} from '../pastMeals';
export {PORTIONS_SCREEN} from '../portions';

/**
 * Builds a layout and shows nothing by itself; `PlanScreen` hands it to `Navigation.push` with the
 * id taken from a "meal" event.
 */
export function mealScreen(mealID: string): ScreenLayout<{mealID: string}> {
  return layoutMealScreen({mealID});
}

export function favoritesScreen(): ScreenLayout {
  return layoutFavoritesScreen();
}

/**
 * The count is a snapshot taken when the layout is built, so a later refetch of the plan does not
 * change it.
 */
export function pastMealsScreen(
  openMealsCount: number,
): ScreenLayout<{openMealsCount: number}> {
  return layoutPastMealsScreen({openMealsCount});
}

/**
 * The result's type marks the ids as readonly, so code reading them through it cannot alter the
 * caller's array.
 */
export function addFavoriteToMealScreen(props: {
  excludedRecipeIDs: string[];
  mealID: string;
}): ScreenLayout<{excludedRecipeIDs: readonly string[]; mealID: string}> {
  return layoutAddFavoriteToMealScreen(props);
}

/**
 * The current servings travel with the id, which lets the editor fill its field without a query.
 */
export function portionsScreen(props: {
  mealID: string;
  portions: number;
}): ScreenLayout<{mealID: string; portions: number}> {
  return layoutPortionsScreen(props);
}
