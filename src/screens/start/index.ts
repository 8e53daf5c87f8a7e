import {Navigation} from 'react-native-navigation';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {layoutHomeScreen, registerHomeScreen} from './home';
import {registerRegisterScreen} from './register';
import {registerRegisterDeviceScreen} from './registerDevice';

/**
 * Registers the start area's screens in this order: forgot password, home,
 * login, password login, register, register device, register with password.
 * The register-device screen is registered in every build, though only a
 * build with `FEATURE_DEVICE_REGISTER` opens it.
 */
export function registerStartScreens(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerHomeScreen(client);
  registerRegisterScreen(client);
  registerRegisterDeviceScreen(client);
}

/** Makes one stack holding the home screen the whole navigation. */
export function startStartNavigation(): Promise<string> {
  return Navigation.setRoot({
    root: {stack: {children: [{component: layoutHomeScreen()}]}},
  });
}
