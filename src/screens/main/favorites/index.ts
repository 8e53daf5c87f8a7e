import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {FavoritesScreen} from './FavoritesScreen';

export {FavoritesScreen} from './FavoritesScreen';

export const FAVORITES_SCREEN = 'plenko.Main.Favorites';

export function registerFavoritesScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(FAVORITES_SCREEN, FavoritesScreen, client);
}

export function layoutFavoritesScreen(): ScreenLayout {
  return {name: FAVORITES_SCREEN};
}
