/*
 * Computes fixed positions for the favourites' rows, counting each row's height with a margin
 * above and below it.
 */
import {ROW_MARGIN, fixedItemLayout} from '../../../ui/lists';
import {ROW_HEIGHT} from '../ThumbnailRow';
import type {FavoriteRecipe, FavoritesSection} from './FavoritesList';

// The favourites lists have no section headers.
export const HEADER_HEIGHT = 0;
export const ITEM_HEIGHT = ROW_HEIGHT + 2 * ROW_MARGIN;

export const itemLayout = fixedItemLayout<FavoriteRecipe, FavoritesSection>({
  item: ITEM_HEIGHT,
  header: HEADER_HEIGHT,
});
