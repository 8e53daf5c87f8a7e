import type {ScreenLayout} from '../../../ui/navigation';

export const CART_SCREEN = 'plenko.Main.Cart';

export interface CartScreenProps {
  /** Start in delivery mode: choose the items for the partner shop. */
  showRewe: boolean;
}

export function layoutCartScreen(
  props: CartScreenProps,
): ScreenLayout<CartScreenProps> {
  return {name: CART_SCREEN, passProps: props};
}
