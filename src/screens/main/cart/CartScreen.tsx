import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {BackHandler} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';
import {useApolloClient, useQuery} from '@apollo/client';
import type {ApolloCache} from '@apollo/client';

import {isInDemoMode} from '../../../app/demo';
import {
  ClientSettingsDocument,
  DeleteCartDocument,
  SelectCartIngredientsDocument,
  ShoppingDocument,
} from '../../../graphql';
import {getString} from '../../../i18n';
import {sendWatchAction} from '../../../native';
import {IdleTimer} from '../../../ui/IdleTimer';
import {showAlert} from '../../../ui/alert';
import {assets} from '../../../ui/assets';
import {ScreenContainer} from '../../../ui/containers/ScreenContainer';
import {
  CANCEL,
  makeCancelButton,
  makeShareButton,
} from '../../../ui/navigation';
import {ReweSelectionList} from '../continueToRewe/ReweSelectionList';
import {
  removeBuying,
  shoppingVariables,
  updatePlan,
  updateShopping,
} from '../components';
import {CartList} from './CartList';
import type {CartScreenProps} from './layout';
import {groupSections} from './sections';
import type {CheckOff} from './sections';

export const TOGGLE_SELECTED = 'TOGGLE_SELECTED';

function topBar(showRewe: boolean, showSelected: boolean): Options['topBar'] {
  return {
    title: {
      text: getString(
        showRewe ? 'screen-main-cart-rewe-title' : 'screen-main-cart-title',
      ),
    },
    backButton: {visible: false},
    leftButtons: [makeCancelButton()],
    rightButtons: showRewe
      ? []
      : [
          makeShareButton(),
          {
            id: TOGGLE_SELECTED,
            testID: 'CartScreen.ToggleSelected',
            showAsAction: 'always',
            icon: showSelected
              ? assets.icon.list.hideChecked
              : assets.icon.list.showChecked,
            text: getString(
              showSelected
                ? 'screen-main-cart-selected-hide'
                : 'screen-main-cart-selected-show',
            ),
          },
        ],
  };
}

interface Props extends CartScreenProps {
  componentId: string;
}

// The one open shopping list: choosing the partner shop's items first
// (delivery mode), then checking off, sharing and finishing it (list mode).
export function CartScreen({componentId, showRewe: initialShowRewe}: Props) {
  const client = useApolloClient();
  const {data: settings} = useQuery(ClientSettingsDocument);
  const unitSystem = settings?.clientSettings?.unitSystem;
  const {data} = useQuery(ShoppingDocument, {
    variables: shoppingVariables(unitSystem),
  });
  const me = data?.me;
  const cart = me?.cart ?? null;
  const [showRewe, setShowRewe] = useState(initialShowRewe);
  const [showSelected, setShowSelected] = useState(false);

  // Callbacks read the latest answer, so rows keep one callback.
  const latest = useRef({cart, showRewe, unitSystem});
  latest.current = {cart, showRewe, unitSystem};

  // Check-offs reach the server one after another, in the order they were
  // made: two answers for one item arriving the other way round would leave
  // it in the wrong state. Each shows at once through an optimistic layer of
  // its own, made when the user checks, until its request has been answered
  // (a layer the request made only when sent would hide later check-offs).
  const checkOffs = useRef<Promise<unknown>>(Promise.resolve());
  const checkOffCount = useRef(0);
  const updateSelected = useCallback(
    (entries: CheckOff[]) => {
      const current = latest.current.cart;
      if (!current) {
        return;
      }
      const layer = `check-off:${componentId}:${checkOffCount.current++}`;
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
            variables: {input: {id: current.id, ingredients: entries}},
          })
          .then(
            () => sendWatchAction('REFRESH_CART'),
            () => {},
          )
          .finally(() => client.cache.removeOptimistic(layer));
      checkOffs.current = checkOffs.current.then(send);
    },
    [client, componentId],
  );

  // Finishing or deleting the list reaches the server only after the
  // check-offs made before it (a closed list would refuse them). Its change
  // shows at once, in a layer of its own until its request has been answered.
  const afterCheckOffs = useCallback(
    (
      change: (cache: ApolloCache<unknown>) => void,
      send: () => Promise<unknown>,
    ) => {
      const layer = `cart-end:${componentId}:${checkOffCount.current++}`;
      client.cache.recordOptimisticTransaction(change, layer);
      checkOffs.current = checkOffs.current.then(() =>
        send()
          .catch(() => {})
          .finally(() => client.cache.removeOptimistic(layer)),
      );
    },
    [client, componentId],
  );

  const deleteCart = useCallback(() => {
    const current = latest.current.cart;
    const setting = latest.current.unitSystem;
    if (current) {
      const removeCart = (cache: ApolloCache<unknown>) =>
        updateShopping(cache, setting, cached =>
          cached.cart
            ? {
                cart: null,
                plan: updatePlan(cached.plan, cached.cart.meals, removeBuying),
              }
            : null,
        );
      afterCheckOffs(removeCart, () =>
        client
          .mutate({
            mutation: DeleteCartDocument,
            variables: {input: {id: current.id}},
            optimisticResponse: {__typename: 'Mutation', deleteCart: true},
            update(cache, {data: answer}) {
              // a refusal keeps the list as it was
              if (answer?.deleteCart === true) {
                removeCart(cache);
              }
            },
          })
          .then(({data: answer}) => {
            if (answer?.deleteCart === true) {
              sendWatchAction('REFRESH_CART');
            }
          }),
      );
    }
    Navigation.pop(componentId).catch(() => {});
  }, [afterCheckOffs, client, componentId]);

  const dismiss = useCallback(() => {
    if (latest.current.showRewe || isInDemoMode()) {
      deleteCart();
      return;
    }
    showAlert({
      title: getString('screen-main-cart-delete-title'),
      message: getString('screen-main-cart-delete-text'),
      dismissButton: {title: getString('screen-main-cart-delete-dismiss')},
      confirmButton: {
        title: getString('screen-main-cart-delete-confirm'),
        destructive: true,
        onPress: deleteCart,
      },
    });
  }, [deleteCart]);

  // Subscribed during the commit: the appear event may come right after it.
  useLayoutEffect(() => {
    let back: {remove(): void} | undefined;
    const listener = Navigation.events().registerComponentListener(
      {
        componentDidAppear: () => {
          back?.remove();
          back = BackHandler.addEventListener('hardwareBackPress', () => {
            dismiss();
            return true;
          });
          IdleTimer.disable(componentId);
        },
        componentDidDisappear: () => {
          back?.remove();
          back = undefined;
          IdleTimer.enable(componentId);
        },
        navigationButtonPressed: ({buttonId}) => {
          if (buttonId === CANCEL) {
            dismiss();
          } else if (buttonId === TOGGLE_SELECTED) {
            setShowSelected(value => !value);
          }
        },
      },
      componentId,
    );
    return () => {
      listener.remove();
      back?.remove();
      IdleTimer.enable(componentId);
    };
  }, [componentId, dismiss]);

  // The top bar follows the mode and the toggle once they have changed.
  const firstShowing = useRef(true);
  useEffect(() => {
    if (firstShowing.current) {
      firstShowing.current = false;
      return;
    }
    Navigation.mergeOptions(componentId, {
      topBar: topBar(showRewe, showSelected),
    });
  }, [componentId, showRewe, showSelected]);

  const handleOpenRewe = useCallback(
    (ids: string[]) => {
      updateSelected(ids.map(id => ({id, selected: true})));
      setShowRewe(false);
    },
    [updateSelected],
  );

  const sections = useMemo(
    () => groupSections(cart, showSelected),
    [cart, showSelected],
  );
  const cartID = cart?.id ?? '';

  return (
    <ScreenContainer testID="CartScreen.Container">
      {showRewe ? (
        <ReweSelectionList
          componentId={componentId}
          cartID={cartID}
          sections={sections}
          onOpenRewe={handleOpenRewe}
        />
      ) : (
        <CartList
          componentId={componentId}
          cartID={cartID}
          sections={sections}
          updateSelected={updateSelected}
          afterCheckOffs={afterCheckOffs}
          initialShowRewe={initialShowRewe}
          currentDay={me?.currentDay ?? 0}
        />
      )}
    </ScreenContainer>
  );
}

CartScreen.options = ({showRewe}: CartScreenProps): Options => ({
  topBar: topBar(showRewe, false),
  // Leaving always goes through the delete logic, never a bare pop.
  popGesture: false,
  hardwareBackButton: {popStackOnPress: false},
});
