/*
 * Entry points of the status area. Registration has to come first: the root set afterwards refers
 * to the screen by its registered name alone.
 */
import {Navigation} from 'react-native-navigation';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {layoutStatusScreen, registerStatusScreen} from './status';

export function registerStatusScreens(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerStatusScreen(client);
}

/** Makes one stack holding the status screen the whole navigation. */
export function startStatusNavigation(): Promise<string> {
  return Navigation.setRoot({
    root: {stack: {children: [{component: layoutStatusScreen()}]}},
  });
}
