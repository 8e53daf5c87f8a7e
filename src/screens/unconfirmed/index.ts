// The unconfirmed area: a new e-mail account waits for its address to be
// confirmed.
import {Navigation} from 'react-native-navigation';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {layoutConfirmScreen, registerConfirmScreen} from './confirm';

export function registerUnconfirmedScreens(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerConfirmScreen(client);
}

export function startUnconfirmedNavigation(): Promise<string> {
  return Navigation.setRoot({
    root: {stack: {children: [{component: layoutConfirmScreen()}]}},
  });
}
