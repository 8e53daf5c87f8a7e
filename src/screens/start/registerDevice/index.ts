/*
 * Names the device registration screen, registers it and builds its layout, handing
 * registerComponent a getter so that the screen's module is not loaded by registering it.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {RegisterDeviceScreenProps} from './RegisterDeviceScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./RegisterDeviceScreen') =>
  require('./RegisterDeviceScreen');

export type {RegisterDeviceScreenProps} from './RegisterDeviceScreen';

export const REGISTER_DEVICE_SCREEN = 'plenko.Start.Register.Device';

export function registerRegisterDeviceScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    REGISTER_DEVICE_SCREEN,
    () => screenModule().RegisterDeviceScreen,
    client,
  );
}

/**
 * The answers are required in these props, unlike the register screen's, so the types rule out
 * opening this screen without them.
 */
export function layoutRegisterDeviceScreen(
  props: RegisterDeviceScreenProps,
): ScreenLayout<RegisterDeviceScreenProps> {
  return {name: REGISTER_DEVICE_SCREEN, passProps: props};
}
