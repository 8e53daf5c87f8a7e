/*
 * Ties the demo home screen to one name: registration passes the component and the Apollo client
 * under it, and the layout refers to it, so registering comes first.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {DemoHomeScreen} from './DemoHomeScreen';

export {DemoHomeScreen, LOGIN_AGAIN_DELAY} from './DemoHomeScreen';

export const DEMO_HOME_SCREEN = 'plenko.Demo.Home';

export function registerDemoHomeScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(DEMO_HOME_SCREEN, DemoHomeScreen, client);
}

export function layoutDemoHomeScreen(): ScreenLayout {
  return {name: DEMO_HOME_SCREEN};
}
