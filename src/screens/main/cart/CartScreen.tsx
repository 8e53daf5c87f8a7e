/*
 * Shows the open shopping list in one of two modes, delivery or list, chosen by `showRewe`. Both
 * modes get the same `sections`, grouped from the cached cart and the top bar's toggle. Check-offs
 * from either mode go through `updateSelected`, and `afterCheckOffs` is handed to the dismiss
 * logic and the list so that what they do comes behind them. Confirming the delivery choice leads
 * to list mode, and no code here leads back.
 */
import React, {useCallback, useMemo, useState} from 'react';
import type {Options} from 'react-native-navigation';

import {useCheckOffs, useShopping} from '../../../data/shopping';
import {useKeepAwakeWhileShown} from '../../../ui/IdleTimer';
import {ScreenContainer} from '../../../ui/containers/ScreenContainer';
import {ReweSelectionList} from '../continueToRewe';
import {CartList} from './CartList';
import {cartTopBar, useShowSelected} from './cartTopBar';
import type {CartScreenProps} from './layout';
import {groupSections} from '../components';
import {useDismissCart} from './useDismissCart';
import {useLeaveKeys} from './useLeaveKeys';

// The open list in the one cache entry the shopping tab also reads.
function useOpenCart() {
  const {data, unitSystem} = useShopping();
  return {
    cart: data?.me?.cart ?? null,
    currentDay: data?.me?.currentDay ?? 0,
    unitSystem,
  };
}

interface Props extends CartScreenProps {
  componentId: string;
}

// The one open shopping list: choosing the partner shop's items first
// (delivery mode), then checking off, sharing and finishing it (list mode).
export function CartScreen({componentId, showRewe: initialShowRewe}: Props) {
  const {cart, currentDay, unitSystem} = useOpenCart();
  const cartID = cart?.id;
  // The prop only seeds this state: a later change of the prop would not switch the mode.
  const [showRewe, setShowRewe] = useState(initialShowRewe);
  const showSelected = useShowSelected(componentId, showRewe);
  const {updateSelected, afterCheckOffs} = useCheckOffs(componentId, cartID);
  const dismiss = useDismissCart(
    componentId,
    {cartID, showRewe, unitSystem},
    afterCheckOffs,
  );
  useLeaveKeys(componentId, dismiss);

  useKeepAwakeWhileShown(componentId);

  const handleOpenRewe = useCallback(
    (ids: string[]) => {
      // Checks off every chosen item, then switches the mode, so ids `['a', 'b']` become two
      // entries with `selected: true` in one call.
      updateSelected(ids.map(id => ({id, selected: true})));
      setShowRewe(false);
    },
    [updateSelected],
  );

  const sections = useMemo(
    () => groupSections(cart, showSelected),
    [cart, showSelected],
  );

  return (
    <ScreenContainer testID="CartScreen.Container">
      {showRewe ? (
        <ReweSelectionList
          componentId={componentId}
          cartID={cartID ?? ''}
          sections={sections}
          onOpenRewe={handleOpenRewe}
        />
      ) : (
        <CartList
          componentId={componentId}
          cartID={cartID ?? ''}
          sections={sections}
          updateSelected={updateSelected}
          afterCheckOffs={afterCheckOffs}
          initialShowRewe={initialShowRewe}
          currentDay={currentDay}
        />
      )}
    </ScreenContainer>
  );
}

// Static options are read without the component's state, so `false` has to match the initial value
// in `useShowSelected`.
CartScreen.options = ({showRewe}: CartScreenProps): Options => ({
  topBar: cartTopBar(showRewe, false),
  // Leaving always goes through the delete logic, never a bare pop.
  popGesture: false,
  hardwareBackButton: {popStackOnPress: false},
});
