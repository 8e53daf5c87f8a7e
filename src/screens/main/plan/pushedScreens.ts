// The main-area screens that the plan opens, by their identifiers; each is
// registered by its own folder through `registerMainScreens`.
import type {ScreenLayout} from '../../../ui/navigation';

export const MEAL_SCREEN = 'plenko.Main.Meal';
export const FAVORITES_SCREEN = 'plenko.Main.Favorites';
export const PAST_MEALS_SCREEN = 'plenko.Main.PastMeals';
export const ADD_FAVORITE_TO_MEAL_SCREEN = 'plenko.Main.AddFavoriteToMeal';
export const PORTIONS_SCREEN = 'plenko.Main.Portions';

export function mealScreen(mealID: string): ScreenLayout<{mealID: string}> {
  return {name: MEAL_SCREEN, passProps: {mealID}};
}

export function favoritesScreen(): ScreenLayout {
  return {name: FAVORITES_SCREEN};
}

export function pastMealsScreen(
  openMealsCount: number,
): ScreenLayout<{openMealsCount: number}> {
  return {name: PAST_MEALS_SCREEN, passProps: {openMealsCount}};
}

export function addFavoriteToMealScreen(props: {
  excludedRecipeIDs: string[];
  mealID: string;
}): ScreenLayout<{excludedRecipeIDs: string[]; mealID: string}> {
  return {name: ADD_FAVORITE_TO_MEAL_SCREEN, passProps: props};
}

export function portionsScreen(props: {
  mealID: string;
  portions: number;
}): ScreenLayout<{mealID: string; portions: number}> {
  return {name: PORTIONS_SCREEN, passProps: props};
}
