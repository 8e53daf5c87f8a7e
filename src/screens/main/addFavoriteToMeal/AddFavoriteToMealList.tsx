/*
 * Shows the favourites that can be put into a meal, one tappable row for each recipe, and leaves
 * loading and saving to its caller. The choice travels upwards: a tap on a row calls onSelect with
 * the recipe's id, and the list passes the callback it was given on to the rows unchanged.
 */
import React from 'react';

import {getString} from '../../../i18n';
import {FavoriteRecipeList} from '../components';
import type {FavoriteRecipe, FavoritesSection} from '../components';
import {ThumbnailRow} from '../ThumbnailRow';

export interface AddFavoriteToMealItemProps {
  recipe: FavoriteRecipe;
  onSelect: (id: string) => void;
}

export function AddFavoriteToMealItem({
  recipe,
  onSelect,
}: AddFavoriteToMealItemProps) {
  return (
    <ThumbnailRow
      testID="AddFavoriteToMealItem"
      thumbnail={recipe.thumbnail}
      title={recipe.title}
      subtitle={recipe.subtitle}
      onPress={() => onSelect(recipe.id)}
    />
  );
}

export interface AddFavoriteToMealListProps {
  sections: readonly FavoritesSection[];
  onSelect: (id: string) => void;
}

export function AddFavoriteToMealList({
  sections,
  onSelect,
}: AddFavoriteToMealListProps) {
  return (
    <FavoriteRecipeList
      testID="AddFavoriteToMealList"
      sections={sections}
      emptyText={getString('screen-main-addFavoriteToMeal-empty')}
      header={getString('screen-main-addFavoriteToMeal-explanation')}
      renderRecipe={recipe => (
        <AddFavoriteToMealItem recipe={recipe} onSelect={onSelect} />
      )}
    />
  );
}
