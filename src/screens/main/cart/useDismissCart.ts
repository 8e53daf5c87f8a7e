import {useCallback, useRef} from 'react';
import {Navigation} from 'react-native-navigation';
import {useApolloClient} from '@apollo/client';

import {isInDemoMode} from '../../../config';
import {deleteCart as deleteOpenCart} from '../../../data/shopping';
import type {AfterCheckOffs} from '../../../data/shopping';
import {getString} from '../../../i18n';
import {sendWatchAction} from '../../../native';
import {showAlert} from '../../../ui/alert';

interface OpenCart {
  cartID: string | undefined;
  showRewe: boolean;
  unitSystem: string | null | undefined;
}

// Leaving the screen deletes the list: after asking in list mode, at once in
// delivery mode and in a demo build. The screen closes at once; the delete
// waits behind the check-offs made before it.
export function useDismissCart(
  componentId: string,
  open: OpenCart,
  afterCheckOffs: AfterCheckOffs,
): () => void {
  const client = useApolloClient();
  const latest = useRef(open);
  latest.current = open;

  // Deleted once: a double tap, or a tap with the back key, sends one delete.
  const deleted = useRef(false);
  const deleteCart = useCallback(() => {
    const {cartID, unitSystem} = latest.current;
    if (cartID !== undefined && !deleted.current) {
      deleted.current = true;
      deleteOpenCart(client, afterCheckOffs, {id: cartID, unitSystem}, () =>
        sendWatchAction('REFRESH_CART'),
      );
    }
    Navigation.pop(componentId).catch(() => {
      // The user may have gone back already.
    });
  }, [afterCheckOffs, client, componentId]);

  return useCallback(() => {
    if (latest.current.showRewe || isInDemoMode()) {
      deleteCart();
      return;
    }
    return showAlert({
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
}
