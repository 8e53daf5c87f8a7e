import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {AppState} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';

import {useShopping} from '../../../data/shopping';
import {getString} from '../../../i18n';
import {appEventBus, sendWatchAction} from '../../../native';
import {assets} from '../../../ui/assets';
import {ScreenContainer} from '../../../ui/containers/ScreenContainer';
import {layoutCartScreen} from '../cart';
import type {ShoppingUser} from '../components';
import {SHOPPING_STACK, showTabRoot} from '../stacks';
import type {DaySection} from './MealListLayout';
import {ShoppingList} from './ShoppingList';
import {pushFrom} from '../../../ui/press';
import {unshownFailure} from '../../../report';

function daySections(me: ShoppingUser | undefined): DaySection[] {
  return (me?.plan ?? []).map((day, index) => ({
    data: day.meals.filter(meal => meal.selectedRecipe != null),
    day: day.day,
    index,
  }));
}

const NO_SERVICES: {id: string}[] = [];

// The root of the shopping tab: the meals of the plan to pick for a new
// shopping list, or, while a list is open, the cart screen pushed on top.
export function ShoppingScreen({componentId}: {componentId: string}) {
  const {data, refetch, observable} = useShopping();
  const me = data?.me;

  // Whether the cart screen may be pushed now: once per appearance.
  const allowNavigation = useRef(false);
  const query = useRef({observable, refetch});
  query.current = {observable, refetch};

  const showCreatedCart = useCallback(
    (showRewe: boolean) => {
      sendWatchAction('REFRESH_CART');
      if (allowNavigation.current) {
        allowNavigation.current = false;
        pushFrom(componentId, {
          component: layoutCartScreen({showRewe}),
        });
      }
    },
    [componentId],
  );
  // Asks the cache, not the last render: a cart deleted just before this
  // screen reappears is gone from the cache before the screen re-renders.
  const showCartIfAvailable = useCallback(() => {
    if (query.current.observable.getCurrentResult().data?.me?.cart) {
      showCreatedCart(false);
    }
  }, [showCreatedCart]);

  // After every update of the screen.
  useEffect(() => {
    showCartIfAvailable();
  });

  // Subscribed during the commit: the appear event may come right after it.
  useLayoutEffect(() => {
    const reload = () => {
      query.current.refetch().catch(unshownFailure('shopping refetch'));
    };
    const navigation = Navigation.events().registerComponentListener(
      {
        componentDidAppear: () => {
          allowNavigation.current = true;
          reload();
          showCartIfAvailable();
        },
        componentDidDisappear: () => {
          allowNavigation.current = false;
        },
      },
      componentId,
    );
    const appState = AppState.addEventListener('change', state => {
      if (state === 'active') {
        reload();
      }
    });
    // The root then comes into view again, which refetches and opens a cart.
    const showShopping = () => {
      showTabRoot(SHOPPING_STACK);
    };
    appEventBus.addListener('shopping', showShopping);
    return () => {
      navigation.remove();
      appState.remove();
      appEventBus.removeListener('shopping', showShopping);
    };
  }, [componentId, showCartIfAvailable]);

  const sections = useMemo(() => daySections(me), [me]);

  return (
    <ScreenContainer testID="ShoppingScreen.Container">
      <ShoppingList
        componentId={componentId}
        currentDay={me?.currentDay ?? 0}
        sections={sections}
        didCreateCart={showCreatedCart}
        deliveryServices={me?.deliveryServices ?? NO_SERVICES}
      />
    </ScreenContainer>
  );
}

ShoppingScreen.options = (): Options => ({
  topBar: {title: {text: getString('screen-main-shopping-title')}},
  bottomTab: {
    icon: assets.tabBar.shopping,
    text: getString('navigation-tab-shopping'),
  },
});
