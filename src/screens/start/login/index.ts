/*
 * Ties one name to the login screen for both sides of navigation: registration maps it to the
 * component, while the layout carries the name alone, so registration has to come first.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./LoginScreen') =>
  require('./LoginScreen');

export const LOGIN_SCREEN = 'plenko.Start.Login';

export function registerLoginScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(LOGIN_SCREEN, () => screenModule().LoginScreen, client);
}

export function layoutLoginScreen(): ScreenLayout {
  return {name: LOGIN_SCREEN};
}
