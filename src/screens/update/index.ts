/*
 * Entry points of the update area. The screen must be registered before the navigation starts,
 * because the new root finds it by name.
 */
import {Navigation} from 'react-native-navigation';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {layoutUpdateScreen, registerUpdateScreen} from './update';

export function registerUpdateScreens(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerUpdateScreen(client);
}

/** Makes one stack holding the update screen the whole navigation. */
export function startUpdateNavigation(): Promise<string> {
  return Navigation.setRoot({
    root: {stack: {children: [{component: layoutUpdateScreen()}]}},
  });
}
