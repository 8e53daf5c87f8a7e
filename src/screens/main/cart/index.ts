/*
 * Registers the cart screen under its name with the given client and re-exports its layout, so
 * other code can open the screen without importing its component.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import {CART_SCREEN} from './layout';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./CartScreen') =>
  require('./CartScreen');

export {CART_SCREEN, layoutCartScreen} from './layout';
export type {CartScreenProps} from './layout';

export function registerCartScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(CART_SCREEN, () => screenModule().CartScreen, client);
}
