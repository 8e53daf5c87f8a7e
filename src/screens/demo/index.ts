/*
 * Registers the demo's screen with the given client and makes it the navigation root; registration
 * has to run first, because the root layout refers to the screen by name.
 */
import {Navigation} from 'react-native-navigation';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {layoutDemoHomeScreen, registerDemoHomeScreen} from './home';

export function registerDemoScreens(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerDemoHomeScreen(client);
}

/** Makes one stack holding the demo home the whole navigation. */
export function startDemoNavigation(): Promise<string> {
  return Navigation.setRoot({
    root: {stack: {children: [{component: layoutDemoHomeScreen()}]}},
  });
}
