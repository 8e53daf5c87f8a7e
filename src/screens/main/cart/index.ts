import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import {CART_SCREEN} from './layout';
import {CartScreen} from './CartScreen';

export {CartScreen} from './CartScreen';
export {CART_SCREEN, layoutCartScreen} from './layout';
export type {CartScreenProps} from './layout';

export function registerCartScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(CART_SCREEN, CartScreen, client);
}
