/*
 * Ties the demo splash to one name, used both to register it and to lay it out. The component is
 * passed as a function, so the screen's module is not evaluated by registering it.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./DemoHomeScreen') =>
  require('./DemoHomeScreen');

export const DEMO_HOME_SCREEN = 'plenko.Demo.Home';

export function registerDemoHomeScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    DEMO_HOME_SCREEN,
    () => screenModule().DemoHomeScreen,
    client,
  );
}

export function layoutDemoHomeScreen(): ScreenLayout {
  return {name: DEMO_HOME_SCREEN};
}
