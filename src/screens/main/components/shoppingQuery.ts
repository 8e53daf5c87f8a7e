// The one cache entry of the `shopping` query that the shopping tab, the cart
// screen and the cart list all read and write: every one of them builds its
// variables here, so they meet the same entry.
import type {ApolloCache} from '@apollo/client';
import {getCountry} from 'react-native-localize';

import {
  ingredientImageInput,
  recipeImageInput,
  recipeThumbnailImageInput,
} from '../../../api';
import {ShoppingDocument} from '../../../graphql';
import type {ShoppingQuery, ShoppingQueryVariables} from '../../../graphql';
import {getUnitSystem} from '../../../i18n';

export type ShoppingUser = ShoppingQuery['me'];
export type Cart = NonNullable<ShoppingUser['cart']>;
export type CartIngredient = Cart['groups'][number]['ingredients'][number];
export type PlanDay = ShoppingUser['plan'][number];
export type ShoppingMeal = PlanDay['meals'][number];

/** The variables, given the stored unit-system setting (if known yet). */
export function shoppingVariables(
  unitSystem?: string | null,
): ShoppingQueryVariables {
  return {
    deliveryServices: {region: getCountry()},
    ingredientImage: ingredientImageInput(),
    recipeImage: recipeImageInput(),
    recipeThumbnailImage: recipeThumbnailImageInput(),
    unitSystem: getUnitSystem(unitSystem),
  };
}

/**
 * Replaces the cached user's cart and plan, when the entry holds a user. The
 * plan is computed from the cached user, so a change always applies to what
 * the cache holds at that moment (an optimistic layer or the server's data).
 */
export function updateShopping(
  cache: ApolloCache<unknown>,
  unitSystem: string | null | undefined,
  change: (me: ShoppingUser) => Pick<ShoppingUser, 'cart' | 'plan'> | null,
): boolean {
  const variables = shoppingVariables(unitSystem);
  const cached = cache.readQuery({query: ShoppingDocument, variables});
  if (!cached?.me) {
    return false;
  }
  const changed = change(cached.me);
  if (!changed) {
    return false;
  }
  cache.writeQuery({
    query: ShoppingDocument,
    variables,
    data: {...cached, me: {...cached.me, ...changed}},
  });
  return true;
}
