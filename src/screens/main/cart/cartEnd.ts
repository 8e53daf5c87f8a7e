import type {
  ApolloCache,
  ApolloClient,
  TypedDocumentNode,
  Unmasked,
} from '@apollo/client';

import {updatePlan, updateShopping} from '../components';
import type {ShoppingMeal} from '../components';
import type {AfterCheckOffs} from './useCheckOffs';

/** Finishing or deleting the list: its mutation and what it does to meals. */
export interface CartEnd<Data> {
  mutation: TypedDocumentNode<Data, {input: {id: string}}>;
  optimisticResponse: Unmasked<Data>;
  accepted(answer: Data | Unmasked<Data> | null | undefined): boolean;
  /** The plan's mark of each of the cart's meals (`markBought`, `removeBuying`). */
  mealChange(meal: ShoppingMeal): ShoppingMeal;
}

/**
 * Ends the list behind the check-offs made before: the entry loses its cart
 * and the plan's marks change at once; only an accepted answer keeps that (a
 * refusal, an error or `false`, writes nothing), and only then `onAccepted`.
 */
export function endCart<Data>(
  client: ApolloClient<unknown>,
  afterCheckOffs: AfterCheckOffs,
  end: CartEnd<Data>,
  cart: {id: string; unitSystem: string | null | undefined},
  onAccepted: () => void,
): void {
  const removal = (cache: ApolloCache<unknown>) => {
    updateShopping(cache, cart.unitSystem, me =>
      me.cart
        ? {cart: null, plan: updatePlan(me.plan, me.cart.meals, end.mealChange)}
        : null,
    );
  };
  afterCheckOffs(removal, () =>
    client
      .mutate({
        mutation: end.mutation,
        variables: {input: {id: cart.id}},
        optimisticResponse: end.optimisticResponse,
        update(cache, {data}) {
          if (end.accepted(data)) {
            removal(cache);
          }
        },
      })
      .then(({data}) => {
        if (end.accepted(data)) {
          onAccepted();
        }
      }),
  );
}
