// The main area's four bottom tabs, and bringing one of them to the front.
import {Navigation} from 'react-native-navigation';

import {layoutPlanScreen} from './plan';
import {layoutProfileScreen} from './profile';
import {layoutShoppingScreen} from './shopping';
import {PLAN_STACK, SHOPPING_STACK, SUPPORT_STACK} from './stacks';
import {layoutSupportScreen} from './support';

/**
 * Makes the four tabs the navigation root, each stack holding only its root
 * screen. Each root declares its own tab icon. `reload` (after a settings
 * change has emptied the store) reaches only the plan screen.
 */
export function startMainNavigation(reload = false): Promise<string> {
  return Navigation.setRoot({
    root: {
      bottomTabs: {
        children: [
          {
            stack: {
              id: PLAN_STACK,
              children: [{component: layoutPlanScreen({reload})}],
            },
          },
          {
            stack: {
              id: SHOPPING_STACK,
              children: [{component: layoutShoppingScreen()}],
            },
          },
          {
            stack: {
              id: SUPPORT_STACK,
              children: [{component: layoutSupportScreen()}],
            },
          },
          // The profile stack has no id: nothing selects it by id.
          {stack: {children: [{component: layoutProfileScreen()}]}},
        ],
      },
    },
  });
}
