// The pages of a meal's recipe swiper: eating out, the server's alternatives,
// and (until the user has put a favourite in) choosing from the favourites.
import {RecipeChannel} from '../../../graphql';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import type {RecipeCardItem} from '../components';
import type {PlanMeal} from './types';

export const EAT_OUT_ID = 'eat-out';
export const USER_ADDED_ID = 'user-added';

export type PlanMealPage = RecipeCardItem;

export function planMealPages(meal: PlanMeal): PlanMealPage[] {
  const pages: PlanMealPage[] = [
    {
      recipe: {
        id: EAT_OUT_ID,
        title: getString('screen-main-plan-eatout'),
        channel: RecipeChannel.Release,
        picture: assets.eatout,
      },
      selected: false,
    },
    ...meal.alternatives,
  ];
  if (!meal.userAddedRecipe) {
    pages.push({
      recipe: {
        id: USER_ADDED_ID,
        title: getString('screen-main-plan-userAdded'),
        channel: RecipeChannel.Release,
        picture: assets.userAdded,
      },
      selected: false,
    });
  }
  return pages;
}

// 0 while the user eats out, else the page of the chosen alternative.
export function selectedPageIndex(meal: PlanMeal): number {
  return meal.alternatives.findIndex(a => a.selected) + 1;
}

export function showsUserAddedRecipe(meal: PlanMeal, index: number): boolean {
  const id = meal.userAddedRecipe?.id;
  return !!id && meal.alternatives[index - 1]?.recipe.id === id;
}
