/*
 * Lets other code register and open the home screen without loading its module, which is required
 * only when the registered getter runs.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./HomeScreen') =>
  require('./HomeScreen');

export const HOME_SCREEN = 'plenko.Start.Home';

export function registerHomeScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(HOME_SCREEN, () => screenModule().HomeScreen, client);
}

/**
 * Needs no props: the screen uses only its `componentId`.
 */
export function layoutHomeScreen(): ScreenLayout {
  return {name: HOME_SCREEN};
}
