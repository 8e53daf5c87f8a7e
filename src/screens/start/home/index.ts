/*
 * Gives the home screen its navigation name and keeps registration and layout on that same
 * constant, so that the layout finds the component registered under it.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {HomeScreen} from './HomeScreen';

export {HomeScreen} from './HomeScreen';

export const HOME_SCREEN = 'plenko.Start.Home';

export function registerHomeScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(HOME_SCREEN, HomeScreen, client);
}

export function layoutHomeScreen(): ScreenLayout {
  return {name: HOME_SCREEN};
}
