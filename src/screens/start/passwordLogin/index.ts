/*
 * Binds the e-mail login screen to one navigation name. Registration pairs the name with a
 * function that yields the component; the layout holds just the name, so it can be pushed only
 * after registration has run.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./PasswordLoginScreen') =>
  require('./PasswordLoginScreen');

export const PASSWORD_LOGIN_SCREEN = 'plenko.Start.PasswordLogin';

export function registerPasswordLoginScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    PASSWORD_LOGIN_SCREEN,
    () => screenModule().PasswordLoginScreen,
    client,
  );
}

export function layoutPasswordLoginScreen(): ScreenLayout {
  return {name: PASSWORD_LOGIN_SCREEN};
}
