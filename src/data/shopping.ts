// The shopping tab and the cart: the one cache entry of the `shopping` query
// that the tab, the cart screen and the cart list all read and write (every
// one of them builds its variables here, so they meet the same entry), and
// the changes of the open list with what they do to the plan's marks.
import {useCallback, useRef} from 'react';
import {useApolloClient, useQuery} from '@apollo/client';
import type {
  ApolloCache,
  ApolloClient,
  TypedDocumentNode,
  Unmasked,
} from '@apollo/client';
import {getCountry} from 'react-native-localize';

import {
  ingredientImageInput,
  recipeImageInput,
  recipeThumbnailImageInput,
} from '../api';
import {
  CloseCartDocument,
  CreateCartDocument,
  CreateReweCartDocument,
  DeleteCartDocument,
  SelectCartIngredientsDocument,
  ShoppingDocument,
} from '../graphql';
import type {
  CartIngredientSelectionInput,
  CloseCartMutation,
  DeleteCartMutation,
  ShoppingQuery,
  ShoppingQueryVariables,
} from '../graphql';
import {getUnitSystem} from '../i18n';
import {sendWatchAction} from '../native';
import {unshownFailure} from '../report';
import {useClientSettings} from './settings';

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

/** The shopping entry in the stored units, and those units. */
export function useShopping() {
  const {data: settings} = useClientSettings();
  const unitSystem = settings?.clientSettings?.unitSystem;
  const query = useQuery(ShoppingDocument, {
    variables: shoppingVariables(unitSystem),
  });
  return {...query, unitSystem};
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

// The plan's meal marks after a cart change. Cached results are immutable, so
// every day is copied and the changed meals are new records; meals are cached
// by their id, so the plan screen's marks follow at once.
export function updatePlan<Day extends {meals: readonly {id: string}[]}>(
  days: readonly Day[],
  meals: readonly {id: string}[],
  change: (meal: Day['meals'][number]) => Day['meals'][number],
): Day[] {
  const ids = new Set((meals ?? []).map(meal => meal.id));
  // A day or a cart that came without its meals keeps that (the cache makes
  // the server's lists whole; this also holds for an entry written before).
  return days.map(day => ({
    ...day,
    meals:
      day.meals?.map(meal => (ids.has(meal.id) ? change({...meal}) : meal)) ??
      day.meals,
  }));
}

// The changes that creating, deleting and finishing a cart make.
export const addBuying = <M extends {buying: number}>(meal: M): M => ({
  ...meal,
  buying: meal.buying + 1,
});

export const removeBuying = <M extends {buying: number}>(meal: M): M => ({
  ...meal,
  buying: meal.buying - 1,
});

export const markBought = <M extends {buying: number; bought: boolean}>(
  meal: M,
): M => ({...meal, bought: true, buying: meal.buying - 1});

/**
 * Makes a list of the chosen meals. Its answer becomes the entry's cart and
 * counts the meals as being bought; `onWritten` runs as that is written, so
 * a screen pushed then already finds the cart.
 */
export function createCart(
  client: ApolloClient<object>,
  meals: string[],
  unitSystem: string | null | undefined,
  onWritten: () => void,
) {
  return client.mutate({
    mutation: CreateCartDocument,
    variables: {
      ingredientImage: ingredientImageInput(),
      input: {meals, unitSystem: getUnitSystem(unitSystem)},
    },
    update(cache, {data}) {
      const cart = data?.createCart;
      if (!cart) {
        return;
      }
      const written = updateShopping(cache, unitSystem, me => ({
        cart,
        plan: updatePlan(me.plan, cart.meals, addBuying),
      }));
      if (written) {
        onWritten();
      }
    },
  });
}

/** The partner shop's request for the chosen items; never cached. */
export function createReweCart(
  client: ApolloClient<object>,
  cartID: string,
  ingredients: string[],
) {
  return client.mutate({
    mutation: CreateReweCartDocument,
    fetchPolicy: 'no-cache',
    variables: {input: {id: cartID, ingredients}},
  });
}

// --- check-offs and the list's end ------------------------------------------

/** Shows `change` at once and runs `send` after the check-offs before it. */
export type AfterCheckOffs = (
  change: (cache: ApolloCache<unknown>) => void,
  send: () => Promise<unknown>,
) => void;

export interface CheckOffs {
  updateSelected: (entries: CartIngredientSelectionInput[]) => void;
  afterCheckOffs: AfterCheckOffs;
}

// The one line of requests the list sends: check-offs reach the server one
// after another, in the order they were made, since two answers for one item
// arriving the other way round would leave it in the wrong state. Each shows
// at once through an optimistic layer of its own, made when the user checks,
// until its request has been answered (a layer the request made only when
// sent would hide later check-offs).
export function useCheckOffs(
  componentId: string,
  cartID: string | undefined,
): CheckOffs {
  const client = useApolloClient();
  // Callbacks read the latest answer, so rows keep one callback.
  const latestCartID = useRef(cartID);
  latestCartID.current = cartID;
  const line = useRef<Promise<unknown>>(Promise.resolve());
  const layers = useRef(0);

  const updateSelected = useCallback(
    (entries: CartIngredientSelectionInput[]) => {
      const id = latestCartID.current;
      if (id === undefined) {
        return;
      }
      const layer = `check-off:${componentId}:${layers.current++}`;
      client.cache.recordOptimisticTransaction(cache => {
        for (const entry of entries) {
          cache.modify({
            id: cache.identify({__typename: 'CartIngredient', id: entry.id}),
            fields: {selected: () => entry.selected},
          });
        }
      }, layer);
      const send = () =>
        client
          .mutate({
            mutation: SelectCartIngredientsDocument,
            variables: {input: {id, ingredients: entries}},
          })
          .then(
            () => sendWatchAction('REFRESH_CART'),
            unshownFailure('check-off'),
          )
          .finally(() => client.cache.removeOptimistic(layer));
      line.current = line.current.then(send).catch(() => {
        // A step that fails ends its own check-off, never the later ones.
      });
    },
    [client, componentId],
  );

  // Finishing or deleting the list reaches the server only after the
  // check-offs made before it (a closed list would refuse them). Its change
  // shows at once, in a layer of its own until its request has been answered.
  const afterCheckOffs = useCallback<AfterCheckOffs>(
    (change, send) => {
      const layer = `cart-end:${componentId}:${layers.current++}`;
      client.cache.recordOptimisticTransaction(change, layer);
      line.current = line.current.then(() =>
        send()
          .catch(unshownFailure('cart end'))
          .finally(() => client.cache.removeOptimistic(layer)),
      );
    },
    [client, componentId],
  );

  return {updateSelected, afterCheckOffs};
}

/** Finishing or deleting the list: its mutation and what it does to meals. */
interface CartEnd<Data> {
  mutation: TypedDocumentNode<Data, {input: {id: string}}>;
  optimisticResponse: Unmasked<Data>;
  accepted(answer: Data | Unmasked<Data> | null | undefined): boolean;
  /** The plan's mark of each of the cart's meals. */
  mealChange(meal: ShoppingMeal): ShoppingMeal;
}

const CLOSE: CartEnd<CloseCartMutation> = {
  mutation: CloseCartDocument,
  optimisticResponse: {__typename: 'Mutation', closeCart: true},
  accepted: answer => answer?.closeCart === true,
  mealChange: markBought,
};

const DELETE: CartEnd<DeleteCartMutation> = {
  mutation: DeleteCartDocument,
  optimisticResponse: {__typename: 'Mutation', deleteCart: true},
  accepted: answer => answer?.deleteCart === true,
  mealChange: removeBuying,
};

export interface OpenCart {
  id: string;
  unitSystem: string | null | undefined;
}

/**
 * Ends the list behind the check-offs made before: the entry loses its cart
 * and the plan's marks change at once; only an accepted answer keeps that (a
 * refusal, an error or `false`, writes nothing), and only then `onAccepted`.
 */
function endCart<Data>(
  client: ApolloClient<unknown>,
  afterCheckOffs: AfterCheckOffs,
  end: CartEnd<Data>,
  cart: OpenCart,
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

/** Finishes the list: its meals count as bought. */
export function closeCart(
  client: ApolloClient<unknown>,
  afterCheckOffs: AfterCheckOffs,
  cart: OpenCart,
  onAccepted: () => void,
): void {
  endCart(client, afterCheckOffs, CLOSE, cart, onAccepted);
}

/** Deletes the list: its meals are no longer being bought. */
export function deleteCart(
  client: ApolloClient<unknown>,
  afterCheckOffs: AfterCheckOffs,
  cart: OpenCart,
  onAccepted: () => void,
): void {
  endCart(client, afterCheckOffs, DELETE, cart, onAccepted);
}
