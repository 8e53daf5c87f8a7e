/*
 * Binds the login screen to one navigation name, used both to register it and to open it; the
 * layout carries no props, since the screen needs none.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {LoginScreen} from './LoginScreen';

export {LoginScreen} from './LoginScreen';

export const LOGIN_SCREEN = 'plenko.Start.Login';

export function registerLoginScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(LOGIN_SCREEN, LoginScreen, client);
}

export function layoutLoginScreen(): ScreenLayout {
  return {name: LOGIN_SCREEN};
}
