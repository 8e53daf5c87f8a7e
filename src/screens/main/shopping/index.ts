/*
 * Registers the shopping screen under its name and hands out the layout that opens it; the
 * screen's module is required only within the getter given to registerComponent, not while this
 * module loads.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./ShoppingScreen') =>
  require('./ShoppingScreen');

export const SHOPPING_SCREEN = 'plenko.Main.Shopping';

export function registerShoppingScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    SHOPPING_SCREEN,
    () => screenModule().ShoppingScreen,
    client,
  );
}

export function layoutShoppingScreen(): ScreenLayout {
  return {name: SHOPPING_SCREEN};
}
