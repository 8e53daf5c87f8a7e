import {Navigation} from 'react-native-navigation';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerForgotPasswordScreen} from './forgotPassword';
import {layoutHomeScreen, registerHomeScreen} from './home';
import {registerLoginScreen} from './login';
import {registerPasswordLoginScreen} from './passwordLogin';
import {registerRegisterScreen} from './register';
import {registerRegisterDeviceScreen} from './registerDevice';
import {registerRegisterPasswordScreen} from './registerPassword';

/**
 * Registers the start area's screens in this order: forgot password, home,
 * login, password login, register, register device, register with password.
 * The register-device screen is registered in every build, though only a
 * build with `FEATURE_DEVICE_REGISTER` opens it.
 */
export function registerStartScreens(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerForgotPasswordScreen(client);
  registerHomeScreen(client);
  registerLoginScreen(client);
  registerPasswordLoginScreen(client);
  registerRegisterScreen(client);
  registerRegisterDeviceScreen(client);
  registerRegisterPasswordScreen(client);
}

/** Makes one stack holding the home screen the whole navigation. */
export function startStartNavigation(): Promise<string> {
  return Navigation.setRoot({
    root: {stack: {children: [{component: layoutHomeScreen()}]}},
  });
}
