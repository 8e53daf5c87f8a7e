import type {FavoritesQuery} from '../../../graphql';
import type {FavoritesSection} from './FavoritesList';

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
