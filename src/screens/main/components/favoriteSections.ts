import {recipeImageInput, recipeThumbnailImageInput} from '../../../api';
import type {FavoritesQuery, FavoritesQueryVariables} from '../../../graphql';
import type {FavoritesSection} from './FavoritesList';

// Picture sizes of the favourites, the same for both lists so that they
// share one cache entry.
export const FAVORITES_VARIABLES: FavoritesQueryVariables = {
  recipeImage: recipeImageInput(),
  recipeThumbnailImage: recipeThumbnailImageInput(),
};

// The favourites as the lists show them, without the recipes `excluded`.
export function favoriteSections(
  data: Partial<FavoritesQuery> | undefined,
  excluded: readonly string[] = [],
): FavoritesSection[] {
  const recipes = (data?.me?.favorites ?? []).filter(
    recipe => !excluded.includes(recipe.id),
  );
  return recipes.length > 0 ? [{data: recipes}] : [];
}
