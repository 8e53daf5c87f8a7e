// The cart's cache effects, without a screen: the list made, checked off,
// finished and deleted, each against the fake backend with the real client.
import React from 'react';
import {ApolloProvider} from '@apollo/client';
import {act, renderHook} from '@testing-library/react-native';

import {withFakeBackend} from '../../test/backend';
import {signIn} from '../../test/signedIn';
import {withUnshownFailures} from '../../test/unshownFailures';
import {until} from '../../test/until';
import type {ApiClient} from '../api';
import {
  settle,
  withRequestErrorLog,
  withTestClients,
} from '../api/testkit/testClient';
import {ShoppingDocument} from '../graphql';
import {
  closeCart,
  createCart,
  deleteCart,
  shoppingVariables,
  useCheckOffs,
} from './shopping';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();
const unshown = withUnshownFailures();

// The entry as the screens see it, optimistic layers included.
const shown = (client: ApiClient) =>
  client.readQuery(
    {query: ShoppingDocument, variables: shoppingVariables()},
    true,
  )?.me;

/**
 * One pair for each meal of the plan's first day: how often it is being bought, and whether it has
 * been bought.
 */
const buying = (client: ApiClient) =>
  shown(client)!.plan[0]!.meals.map(meal => [meal.buying, meal.bought]);

const NOT_BUYING = [
  [0, false],
  [0, false],
  [0, false],
];
/**
 * The marks after `createCart` with `meals.slice(0, 2)`: the first two meals count 1, the third
 * stays as it was.
 */
const TWO_BUYING = [
  [1, false],
  [1, false],
  [0, false],
];

/**
 * Fetches the shopping entry with the variables `shown` reads it by; `buying` and `shown(client)!`
 * rely on it being there. The meal ids are those of day 3, the current day, and their order has to
 * match the plan's for the expected marks to fit.
 */
async function signedIn() {
  const client = newClient();
  const user = await signIn(backend(), client, {currentDay: 3, startDay: 3});
  // The first status check has answered: no reset of the store to come.
  await settle(client);
  await client.query({query: ShoppingDocument, variables: shoppingVariables()});
  const meals = user.meals.filter(meal => meal.day === 3).map(m => m.id);
  return {client, meals};
}

describe('createCart', () => {
  it("makes the answer the entry's cart and counts its meals as being bought", async () => {
    const {client, meals} = await signedIn();
    const written = jest.fn();

    await createCart(client, meals.slice(0, 2), undefined, written);

    expect(shown(client)!.cart?.meals.map(meal => meal.id)).toEqual(
      meals.slice(0, 2),
    );
    expect(buying(client)).toEqual(TWO_BUYING);
    expect(written).toHaveBeenCalledTimes(1);
  });

  it('writes nothing when refused', async () => {
    const {client, meals} = await signedIn();
    const written = jest.fn();
    backend().failNextOperation(1, 500, 'createCart');

    // The refusal reaches the caller as a rejection, unlike that of finishing or deleting a list,
    // which is reported without one.
    await expect(
      createCart(client, meals, undefined, written),
    ).rejects.toThrow();

    expect(shown(client)!.cart).toBeNull();
    expect(buying(client)).toEqual(NOT_BUYING);
    expect(written).not.toHaveBeenCalled();
    expect(requestErrors()).toHaveLength(1);
  });
});

/**
 * The cart has to exist before the hook is rendered, since the hook takes its id. The provider
 * hands the hook the same client, so its changes land in the cache that `shown` reads.
 */
async function withCart() {
  const signed = await signedIn();
  const {client, meals} = signed;
  await createCart(client, meals.slice(0, 2), undefined, () => {});
  const cart = shown(client)!.cart!;
  const {result} = renderHook(() => useCheckOffs('cart', cart.id), {
    wrapper: ({children}) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    ),
  });
  // A function, not the value: each call reads the latest render's result, where a copy taken here
  // could go stale.
  return {...signed, cart, checkOffs: () => result.current};
}

// Both ends of a list run through the same two tests and differ in the marks they leave: a listed
// meal goes from [1, false] to [0, true] when finished, but back to [0, false] when deleted.
describe.each([
  {
    end: 'finishing',
    operation: 'closeCart',
    send: closeCart,
    // The list's meals are bought and no longer being bought.
    marks: [
      [0, true],
      [0, true],
      [0, false],
    ],
  },
  {
    end: 'deleting',
    operation: 'deleteCart',
    send: deleteCart,
    marks: NOT_BUYING,
  },
])('$end the list', ({operation, send, marks}) => {
  it('takes the cart away and changes the marks at once, for good once taken', async () => {
    const {client, cart, checkOffs} = await withCart();
    const accepted = jest.fn();

    // Not awaited on purpose: the two checks that follow run before any answer can arrive, so they
    // see the optimistic change alone.
    send(
      client,
      checkOffs().afterCheckOffs,
      {id: cart.id, unitSystem: undefined},
      accepted,
    );

    expect(shown(client)!.cart).toBeNull();
    expect(buying(client)).toEqual(marks);
    await act(() => until(() => accepted.mock.calls.length > 0));
    // The same two checks again after acceptance: the server's answer must leave what was already
    // shown unchanged.
    expect(shown(client)!.cart).toBeNull();
    expect(buying(client)).toEqual(marks);
    expect(backend().graphqlRequests(operation)).toHaveLength(1);
  });

  it('brings cart and marks back when refused', async () => {
    const {client, cart, checkOffs} = await withCart();
    const accepted = jest.fn();
    backend().failNextOperation(1, 500, operation);

    send(
      client,
      checkOffs().afterCheckOffs,
      {id: cart.id, unitSystem: undefined},
      accepted,
    );
    // The cart is gone at first even though the request will fail; this also keeps the wait below
    // from ending before anything has happened.
    expect(shown(client)!.cart).toBeNull();
    await act(() => until(() => shown(client)!.cart !== null));

    // Both listed meals are back at [1, false], as they were after `createCart`.
    expect(buying(client)).toEqual(TWO_BUYING);
    expect(accepted).not.toHaveBeenCalled();
    expect(requestErrors()).toHaveLength(1);
    // No caller receives this failure, so it must turn up here, under its label.
    expect(unshown()).toEqual(['cart end']);
  });
});

describe('check-offs', () => {
  // Flattened group by group, in the same order as `first` and `second` below, so positions 0 and
  // 1 are those two ingredients.
  const selected = (client: ApiClient) =>
    shown(client)!.cart!.groups.flatMap(group =>
      group.ingredients.map(ingredient => ingredient.selected),
    );

  it('show at once; a refused one goes back alone, the next still goes through', async () => {
    const {client, cart, checkOffs} = await withCart();
    const [first, second] = cart.groups.flatMap(group => group.ingredients);
    backend().failNextOperation(1, 500, 'selectCartIngredients');

    // Both changes are made in one go, so the second is already shown when the first is refused.
    // Undoing the first must therefore not restore a state from before the second.
    act(() => {
      checkOffs().updateSelected([{id: first!.id, selected: true}]);
      checkOffs().updateSelected([{id: second!.id, selected: true}]);
    });

    expect(selected(client).slice(0, 2)).toEqual([true, true]);
    await act(() => until(() => selected(client)[0] === false));
    // The first going back does not mean that the second has been answered; this waits for the
    // rest.
    await act(() => settle(client));
    expect(selected(client).slice(0, 2)).toEqual([false, true]);
    // The refused request is not in this list. The one that is carries the second ingredient
    // alone, so the two check-offs were not merged and the refused one was not sent again.
    expect(
      backend()
        .graphqlRequests('selectCartIngredients')
        .map(request => request.variables),
    ).toEqual([
      expect.objectContaining({
        input: {id: cart.id, ingredients: [{id: second!.id, selected: true}]},
      }),
    ]);
    expect(requestErrors()).toHaveLength(1);
    expect(unshown()).toEqual(['check-off']);
  });
});
