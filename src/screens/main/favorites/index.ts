/*
 * Registers the favourites screen and lays it out under the same name, so that a pushed layout
 * finds the component. Registration passes on the Apollo client and has to come before the layout
 * is shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {FavoritesScreen} from './FavoritesScreen';

export {
  FAVORITES_VARIABLES,
  FavoritesScreen,
  favoriteSections,
} from './FavoritesScreen';
export {FavoritesItem, FavoritesList} from './FavoritesList';
export type {FavoriteRecipe, FavoritesSection} from './FavoritesList';

export const FAVORITES_SCREEN = 'plenko.Main.Favorites';

export function registerFavoritesScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(FAVORITES_SCREEN, FavoritesScreen, client);
}

export function layoutFavoritesScreen(): ScreenLayout {
  return {name: FAVORITES_SCREEN};
}
