import {useCallback, useRef} from 'react';
import {useApolloClient} from '@apollo/client';
import type {ApolloCache} from '@apollo/client';

import {SelectCartIngredientsDocument} from '../../../graphql';
import {sendWatchAction} from '../../../native';
import type {CheckOff} from '../components';
import {unshownFailure} from '../../../report';

/** Shows `change` at once and runs `send` after the check-offs before it. */
export type AfterCheckOffs = (
  change: (cache: ApolloCache<unknown>) => void,
  send: () => Promise<unknown>,
) => void;

export interface CheckOffs {
  updateSelected: (entries: CheckOff[]) => void;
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
    (entries: CheckOff[]) => {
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
