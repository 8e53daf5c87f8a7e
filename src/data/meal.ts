// One meal and its recipe: the meal and cooking screens' queries, the marks
// cooked and bought, the favourite mark, the servings.
import type React from 'react';
import {useQuery} from '@apollo/client';
import type {
  ApolloCache,
  ApolloClient,
  MutationFunction,
  MutationFunctionOptions,
  MutationUpdaterFunction,
} from '@apollo/client';
import {graphql} from '@apollo/client/react/hoc';
import type {ChildMutateProps, DataValue} from '@apollo/client/react/hoc';

import {
  AddRecipeToFavoritesDocument,
  BuyMealDocument,
  CookMealDocument,
  CookingDocument,
  DefaultPortionsDocument,
  MealDocument,
  PastMealsDocument,
  RemoveRecipeFromFavoritesDocument,
  SelectedRecipeOverviewFragmentDoc,
  SetDefaultPortionsDocument,
  SetPortionsDocument,
} from '../graphql';
import type {
  AddRecipeToFavoritesMutation,
  AddRecipeToFavoritesMutationVariables,
  CookMealMutation,
  CookMealMutationVariables,
  CookingQuery,
  CookingQueryVariables,
  MealQuery,
  MealQueryVariables,
  MealType,
  PastMealsQuery,
  PastMealsQueryVariables,
  RemoveRecipeFromFavoritesMutation,
  RemoveRecipeFromFavoritesMutationVariables,
  SetPortionsMutation,
  SetPortionsMutationVariables,
} from '../graphql';
import type {ClientSettingsData} from './settings';
import {readClientSettings, updateClientSettings} from './settings';
import {recipePictures, recipeVariables} from './variables';

interface RecipeProps {
  mealID: string;
  settings?: ClientSettingsData;
}

/** The meal's recipe in the stored units, as the bound prop `data`. */
export function withMeal<P extends RecipeProps>() {
  return graphql<
    P,
    MealQuery,
    MealQueryVariables,
    P & {data?: DataValue<MealQuery, MealQueryVariables>}
  >(MealDocument, {
    options: ({mealID, settings}) => ({
      variables: recipeVariables(mealID, settings?.clientSettings),
    }),
  });
}

/** The meal's cooking steps in the stored units, as the bound prop `data`. */
export function withCooking<P extends RecipeProps>() {
  return graphql<
    P,
    CookingQuery,
    CookingQueryVariables,
    P & {data?: DataValue<CookingQuery, CookingQueryVariables>}
  >(CookingDocument, {
    options: ({mealID, settings}) => ({
      variables: recipeVariables(mealID, settings?.clientSettings),
    }),
  });
}

/** The meals behind the plan (bought, and the last days) as `data`. */
export function withPastMeals<P extends object>() {
  return graphql<
    P,
    PastMealsQuery,
    PastMealsQueryVariables,
    P & {data?: DataValue<PastMealsQuery, PastMealsQueryVariables>}
  >(PastMealsDocument, {options: {variables: recipePictures()}});
}

/** Marks the meal cooked or not; shown at once, a refusal rolls it back. */
export function cookMeal(
  client: ApolloClient<object>,
  id: string,
  cooked: boolean,
) {
  return client.mutate({
    mutation: CookMealDocument,
    variables: {input: {cooked, id}},
    optimisticResponse: {
      __typename: 'Mutation',
      cookMeal: {__typename: 'Meal', id, cooked},
    },
  });
}

/** Marks the meal bought or not; shown at once, a refusal rolls it back. */
export function buyMeal(
  client: ApolloClient<object>,
  id: string,
  bought: boolean,
) {
  return client.mutate({
    mutation: BuyMealDocument,
    variables: {input: {bought, id}},
    optimisticResponse: {
      __typename: 'Mutation',
      buyMeal: {__typename: 'Meal', id, bought},
    },
  });
}

// --- the last cooking page ------------------------------------------------

/** The cook mutation as the bound prop `mutate`. */
export function withCookMeal<P extends object>() {
  return graphql<
    P,
    CookMealMutation,
    CookMealMutationVariables,
    ChildMutateProps<P, CookMealMutation, CookMealMutationVariables>
  >(CookMealDocument);
}

/** Counts one more cooked recipe on the device; gives the new count. */
export async function countCookedRecipe(
  client: ApolloClient<object>,
): Promise<number> {
  const read = await readClientSettings(client);
  const settings = read.data?.clientSettings;
  if (!settings) {
    throw new Error('no user settings');
  }
  const written = await updateClientSettings(client, {
    cookedRecipes: settings.cookedRecipes + 1,
  });
  return written.data?.updateClientSettings?.cookedRecipes ?? 0;
}

// The past meals are fetched again only where a screen shows them; the
// client warns about a named query that nothing watches.
function pastMealsShown(client: ApolloClient<object>): boolean {
  return [...client.getObservableQueries('active').values()].some(
    query => query.queryName === 'pastMeals',
  );
}

/** The bound cook mutation's options for a meal cooked to its end. */
export function finishCookingOptions(
  client: ApolloClient<object>,
  mealID: string,
): MutationFunctionOptions<CookMealMutation, CookMealMutationVariables> {
  return {
    variables: {input: {cooked: true, id: mealID}},
    optimisticResponse: {
      __typename: 'Mutation',
      cookMeal: {__typename: 'Meal', id: mealID, cooked: true},
    },
    refetchQueries: pastMealsShown(client) ? ['pastMeals'] : [],
  };
}

// --- the favourite mark ----------------------------------------------------

// Both changes of the mark take the same input and answer in a field named
// as the mutation, so one path sends either.
export type FavoriteField =
  | 'addRecipeToFavorites'
  | 'removeRecipeFromFavorites';
type FavoriteAnswer =
  | AddRecipeToFavoritesMutation['addRecipeToFavorites']
  | RemoveRecipeFromFavoritesMutation['removeRecipeFromFavorites'];
type FavoriteMutation = {__typename?: 'Mutation'} & Partial<
  Record<FavoriteField, FavoriteAnswer>
>;
export type SendFavorite = MutationFunction<
  FavoriteMutation,
  AddRecipeToFavoritesMutationVariables &
    RemoveRecipeFromFavoritesMutationVariables
>;
export type FavoriteMarkProps = Partial<Record<FavoriteField, SendFavorite>>;

/** Both favourite mutations as the bound props named after them. */
export function withFavoriteMarks<P extends object>() {
  const withAdd = graphql<
    P,
    AddRecipeToFavoritesMutation,
    AddRecipeToFavoritesMutationVariables,
    P & Pick<FavoriteMarkProps, 'addRecipeToFavorites'>
  >(AddRecipeToFavoritesDocument, {name: 'addRecipeToFavorites'});
  const withRemove = graphql<
    P & Pick<FavoriteMarkProps, 'addRecipeToFavorites'>,
    RemoveRecipeFromFavoritesMutation,
    RemoveRecipeFromFavoritesMutationVariables,
    P & FavoriteMarkProps
  >(RemoveRecipeFromFavoritesDocument, {name: 'removeRecipeFromFavorites'});
  return (component: React.ComponentType<P & FavoriteMarkProps>) =>
    withAdd(withRemove(component));
}

// The meal's selected recipe is a record of its own; its favourite mark
// follows the answered recipe's.
function updateSelectedRecipe(
  cache: ApolloCache<unknown>,
  id: string,
  favorite: boolean,
): void {
  cache.modify({
    id: cache.identify({__typename: 'SelectedRecipe', id}),
    fields: {favorite: () => favorite},
  });
}

/**
 * The options of `field`'s bound mutation for the meal's recipe: the mark
 * shows at once on the recipe, and the answer's mark on the meal's selected
 * recipe too.
 */
export function favoriteMarkOptions(
  field: FavoriteField,
  recipe: {id: string; recipeId: string},
  favorite: boolean,
): Parameters<SendFavorite>[0] {
  const {id, recipeId} = recipe;
  return {
    variables: {input: {id: recipeId}},
    optimisticResponse: {
      __typename: 'Mutation',
      [field]: {__typename: 'Recipe', id: recipeId, favorite},
    },
    update: (cache, {data}) => {
      const answer = data?.[field];
      if (answer?.__typename === 'Recipe') {
        updateSelectedRecipe(cache, id, answer.favorite);
      }
    },
  };
}

// --- servings ---------------------------------------------------------------

/** The servings mutation as the bound prop `mutate`. */
export function withSetPortions<P extends object>() {
  return graphql<
    P,
    SetPortionsMutation,
    SetPortionsMutationVariables,
    ChildMutateProps<P, SetPortionsMutation, SetPortionsMutationVariables>
  >(SetPortionsDocument);
}

// The old servings' amounts leave the cache with the selected recipe, so the
// meal and cooking screens fetch them anew; its overview is written back so
// the plan card keeps its picture and titles.
const updatePortionsCache: MutationUpdaterFunction<
  SetPortionsMutation,
  SetPortionsMutationVariables,
  unknown,
  ApolloCache<unknown>
> = (cache, {data}, {variables}) => {
  const recipe = data?.setPortions?.selectedRecipe;
  if (!recipe || !variables) {
    return;
  }
  const id = cache.identify(recipe);
  if (!id) {
    return;
  }
  cache.evict({id});
  cache.writeFragment({
    id,
    fragment: SelectedRecipeOverviewFragmentDoc,
    data: recipe,
    variables: {
      recipeImage: variables.recipeImage,
      recipeThumbnailImage: variables.recipeThumbnailImage,
    },
  });
};

/** The bound servings mutation's options for one meal. */
export function portionsOptions(
  mealID: string,
  portions: number,
): MutationFunctionOptions<SetPortionsMutation, SetPortionsMutationVariables> {
  return {
    variables: {input: {id: mealID, portions}, ...recipePictures()},
    update: updatePortionsCache,
  };
}

/** The default servings per meal type. */
export function useDefaultPortions() {
  return useQuery(DefaultPortionsDocument);
}

// Recipes carry amounts for the servings they were fetched with; new default
// servings make every cached one stale.
function evictRecipes(cache: ApolloCache<unknown>) {
  const ids = Object.keys(cache.extract() as Record<string, unknown>);
  for (const id of ids) {
    if (id.startsWith('SelectedRecipe:') || id.startsWith('Recipe:')) {
      cache.evict({id});
    }
  }
}

/** Sets a meal type's default servings; every cached recipe goes stale. */
export function setDefaultPortions(
  client: ApolloClient<object>,
  type: MealType,
  portions: number,
) {
  return client.mutate({
    mutation: SetDefaultPortionsDocument,
    variables: {input: {portions, type}},
    update: cache => evictRecipes(cache),
  });
}
