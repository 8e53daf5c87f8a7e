/*
 * Ties the password login screen to the navigation under one name: registration hands over the
 * component and its Apollo client with that name, and the layout refers to the same constant.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {PasswordLoginScreen} from './PasswordLoginScreen';

export {PasswordLoginScreen} from './PasswordLoginScreen';

export const PASSWORD_LOGIN_SCREEN = 'plenko.Start.PasswordLogin';

export function registerPasswordLoginScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(PASSWORD_LOGIN_SCREEN, PasswordLoginScreen, client);
}

export function layoutPasswordLoginScreen(): ScreenLayout {
  return {name: PASSWORD_LOGIN_SCREEN};
}
