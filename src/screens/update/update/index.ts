/*
 * Ties the update screen's name to its component and to its layout, which must agree on that name.
 * Register before showing the layout; `UpdateScreen` is required only when the getter runs.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./UpdateScreen') =>
  require('./UpdateScreen');

export const UPDATE_SCREEN = 'plenko.Update.Update';

export function registerUpdateScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(UPDATE_SCREEN, () => screenModule().UpdateScreen, client);
}

export function layoutUpdateScreen(): ScreenLayout {
  return {name: UPDATE_SCREEN};
}
