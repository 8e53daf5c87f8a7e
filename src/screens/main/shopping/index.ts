import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {ShoppingScreen} from './ShoppingScreen';

export {ShoppingScreen} from './ShoppingScreen';

export const SHOPPING_SCREEN = 'plenko.Main.Shopping';

export function registerShoppingScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(SHOPPING_SCREEN, ShoppingScreen, client);
}

export function layoutShoppingScreen(): ScreenLayout {
  return {name: SHOPPING_SCREEN};
}
