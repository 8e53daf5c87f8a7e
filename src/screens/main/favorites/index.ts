/*
 * Registers the favourites screen and gives the layout that opens it, both under one name; the
 * screen's module is required when the registered getter is called, not during registration.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./FavoritesScreen') =>
  require('./FavoritesScreen');

export const FAVORITES_SCREEN = 'plenko.Main.Favorites';

export function registerFavoritesScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    FAVORITES_SCREEN,
    () => screenModule().FavoritesScreen,
    client,
  );
}

export function layoutFavoritesScreen(): ScreenLayout {
  // No props are passed, as the screen gets its favourites from its own query.
  return {name: FAVORITES_SCREEN};
}
