// The user's favourite recipes: the list both favourites screens show, the
// removal from it and the choice of one for a meal.
import type {MutationFunction, MutationFunctionOptions} from '@apollo/client';
import {graphql} from '@apollo/client/react/hoc';
import type {DataValue} from '@apollo/client/react/hoc';

import {
  FavoritesDocument,
  RemoveRecipeFromFavoritesDocument,
  SetUserAddedRecipeDocument,
} from '../graphql';
import type {
  FavoritesQuery,
  FavoritesQueryVariables,
  RemoveRecipeFromFavoritesMutation,
  RemoveRecipeFromFavoritesMutationVariables,
  SetUserAddedRecipeMutation,
  SetUserAddedRecipeMutationVariables,
} from '../graphql';
import {recipePictures} from './variables';

// The same picture sizes for both lists, so that they share one cache entry.
export const FAVORITES_VARIABLES: FavoritesQueryVariables = recipePictures();

export type FavoritesData = DataValue<FavoritesQuery, FavoritesQueryVariables>;

/** The favourites as the bound prop `data`. */
export function withFavorites<P extends object>() {
  return graphql<
    P,
    FavoritesQuery,
    FavoritesQueryVariables,
    P & {data?: FavoritesData}
  >(FavoritesDocument, {options: {variables: FAVORITES_VARIABLES}});
}

type RemoveOptions = MutationFunctionOptions<
  RemoveRecipeFromFavoritesMutation,
  RemoveRecipeFromFavoritesMutationVariables
>;

export interface FavoriteRemovalProps {
  removeRecipeFromFavorites?: MutationFunction<
    RemoveRecipeFromFavoritesMutation,
    RemoveRecipeFromFavoritesMutationVariables
  >;
}

/** The removal as the bound prop `removeRecipeFromFavorites`. */
export function withFavoriteRemoval<P extends object>() {
  return graphql<
    P,
    RemoveRecipeFromFavoritesMutation,
    RemoveRecipeFromFavoritesMutationVariables,
    P & FavoriteRemovalProps
  >(RemoveRecipeFromFavoritesDocument, {name: 'removeRecipeFromFavorites'});
}

/**
 * The bound removal's options: the recipe leaves the user's list at once,
 * and for good once the server has taken its mark away; a refusal brings the
 * row back.
 */
export function removeFavoriteOptions(
  me: {__typename?: 'User'; id: string} | undefined,
  id: string,
): RemoveOptions {
  return {
    variables: {input: {id}},
    optimisticResponse: {
      __typename: 'Mutation',
      removeRecipeFromFavorites: {__typename: 'Recipe', id, favorite: false},
    },
    update: (cache, {data}) => {
      const recipe = data?.removeRecipeFromFavorites;
      if (!me || recipe?.__typename !== 'Recipe' || recipe.favorite) {
        return;
      }
      cache.modify({
        id: cache.identify(me),
        fields: {
          favorites: (existing, {readField, isReference}) =>
            Array.isArray(existing)
              ? existing.filter(
                  entry =>
                    !isReference(entry) || readField('id', entry) !== recipe.id,
                )
              : existing,
        },
      });
    },
  };
}

type UserAddedOptions = MutationFunctionOptions<
  SetUserAddedRecipeMutation,
  SetUserAddedRecipeMutationVariables
>;

export interface UserAddedRecipeProps {
  setUserAddedRecipe?: MutationFunction<
    SetUserAddedRecipeMutation,
    SetUserAddedRecipeMutationVariables
  >;
}

/** The choice of a favourite for a meal as the bound prop `setUserAddedRecipe`. */
export function withUserAddedRecipe<P extends object>() {
  return graphql<
    P,
    SetUserAddedRecipeMutation,
    SetUserAddedRecipeMutationVariables,
    P & UserAddedRecipeProps
  >(SetUserAddedRecipeDocument, {name: 'setUserAddedRecipe'});
}

/** The bound choice's options: the meal's answer reaches the plan's cache. */
export function userAddedRecipeOptions(
  mealID: string,
  recipeID: string,
): UserAddedOptions {
  return {
    variables: {input: {id: mealID, userAdded: recipeID}, ...recipePictures()},
  };
}
