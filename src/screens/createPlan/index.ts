// The create-plan area: the new user's wait while the first plan is made.
import {Navigation} from 'react-native-navigation';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {layoutCreatePlanScreen, registerCreatePlanScreen} from './createPlan';

export function registerCreatePlanScreens(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerCreatePlanScreen(client);
}

export function startCreatePlanNavigation(): Promise<string> {
  return Navigation.setRoot({
    root: {stack: {children: [{component: layoutCreatePlanScreen()}]}},
  });
}
