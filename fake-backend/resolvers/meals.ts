// The meal plan's changes: recipe choice, start day, servings, a favourite
// put into a meal, the bought and cooked marks, and the favourites.
import {recipeById} from '../catalogue';
import {ensurePlan, roundPortions} from '../plan';
import {MealRecord, UserRecord} from '../state';
import {Context, badInput, notFound, requireUser} from './context';
import {mealView, recipeView, userView} from './views';

/**
 * Searches the caller's own meals only, so another user's meal id gets the same "not found" as an
 * id that does not exist.
 */
function mealOf(user: UserRecord, id: string): MealRecord {
  const meal = user.meals.find(m => m.id === id);
  if (!meal) {
    throw notFound('meal');
  }
  return meal;
}

function recipeOf(id: string) {
  const recipe = recipeById(id);
  if (!recipe) {
    throw notFound('recipe');
  }
  return recipe;
}

export const mealMutations = {
  selectRecipe(
    {input}: {input: {id: string; selected?: string | null}},
    context: Context,
  ) {
    const user = requireUser(context);
    const meal = mealOf(user, input.id);
    // A missing `selected` and an explicit null mean the same: eating out, which needs no check
    // against the alternatives.
    const selected = input.selected ?? null;
    if (selected !== null && !meal.alternatives.includes(selected)) {
      throw badInput('recipe is no alternative of this meal');
    }
    meal.selected = selected;
    return mealView(context, user, meal);
  },

  setStartDay({input}: {input: {startDay: number}}, context: Context) {
    const user = requireUser(context);
    // Today itself is allowed; only earlier days are refused.
    if (input.startDay < user.currentDay) {
      throw badInput('the plan cannot start in the past');
    }
    user.startDay = input.startDay;
    // Adds just the meals that are missing and removes none. On day 6, moving the start from 7 to
    // 6 creates the meals of day 6 and keeps the later ones with their choices.
    ensurePlan(context.state, user);
    return userView(context, user);
  },

  setPortions(
    {input}: {input: {id: string; portions: number}},
    context: Context,
  ) {
    const user = requireUser(context);
    const meal = mealOf(user, input.id);
    const portions = roundPortions(input.portions);
    // Tested after rounding, so 0.04 becomes 0 and is refused, while 0.05 becomes 0.1 and passes.
    // The negated form refuses NaN too.
    if (!(portions > 0)) {
      throw badInput('servings must be above 0');
    }
    meal.portions = portions;
    return mealView(context, user, meal);
  },

  setUserAddedRecipe(
    {input}: {input: {id: string; userAdded: string}},
    context: Context,
  ) {
    const user = requireUser(context);
    const meal = mealOf(user, input.id);
    // Called for its error alone: the recipe must be in the catalogue, but unlike in
    // `selectRecipe` it need not be an alternative yet.
    recipeOf(input.userAdded);
    // The favourite leads the alternatives in place of an earlier one.
    const others = meal.alternatives.filter(
      id => id !== meal.userAdded && id !== input.userAdded,
    );
    // With alternatives a, b, c, adding x gives x, a, b, c; adding y afterwards gives y, a, b, c,
    // so the list does not grow with each favourite.
    meal.alternatives = [input.userAdded, ...others];
    meal.userAdded = input.userAdded;
    meal.selected = input.userAdded;
    return mealView(context, user, meal);
  },

  buyMeal({input}: {input: {id: string; bought: boolean}}, context: Context) {
    const user = requireUser(context);
    const meal = mealOf(user, input.id);
    // Sets the value sent instead of toggling, so a repeated request does no harm. A bought meal
    // also survives a replanning, as a cooked one does.
    meal.bought = input.bought;
    return mealView(context, user, meal);
  },

  cookMeal({input}: {input: {id: string; cooked: boolean}}, context: Context) {
    const user = requireUser(context);
    const meal = mealOf(user, input.id);
    meal.cooked = input.cooked;
    return mealView(context, user, meal);
  },

  addRecipeToFavorites({input}: {input: {id: string}}, context: Context) {
    const user = requireUser(context);
    const recipe = recipeOf(input.id);
    // A recipe that is already a favourite skips the limit, so adding it again succeeds even when
    // the list is full.
    if (!user.favorites.includes(recipe.id)) {
      if (user.favorites.length >= user.maxFavorites) {
        // A full list is an ordinary answer, told apart by `__typename`, and not a GraphQL error.
        return {__typename: 'TooManyFavorites', max: user.maxFavorites};
      }
      user.favorites.push(recipe.id);
    }
    return recipeView(context, user, recipe);
  },

  removeRecipeFromFavorites({input}: {input: {id: string}}, context: Context) {
    const user = requireUser(context);
    const recipe = recipeOf(input.id);
    user.favorites = user.favorites.filter(id => id !== recipe.id);
    return recipeView(context, user, recipe);
  },
};
