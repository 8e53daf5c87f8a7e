/*
 * Names the status screen, registers it for the navigation and describes its layout under that
 * same name. The layout has no props to pass, and the screen's module is required only on demand.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./StatusScreen') =>
  require('./StatusScreen');

export const STATUS_SCREEN = 'plenko.Status.Status';

export function registerStatusScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(STATUS_SCREEN, () => screenModule().StatusScreen, client);
}

export function layoutStatusScreen(): ScreenLayout {
  return {name: STATUS_SCREEN};
}
