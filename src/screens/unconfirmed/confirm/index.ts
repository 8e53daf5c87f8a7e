/*
 * Ties one screen name to its component and to the layout that opens it. Registration has to come
 * before the layout is used, and `ConfirmScreen` loads only when the registered getter runs.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./ConfirmScreen') =>
  require('./ConfirmScreen');

export const CONFIRM_SCREEN = 'plenko.Unconfirmed.Confirm';

export function registerConfirmScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(CONFIRM_SCREEN, () => screenModule().ConfirmScreen, client);
}

export function layoutConfirmScreen(): ScreenLayout {
  return {name: CONFIRM_SCREEN};
}
