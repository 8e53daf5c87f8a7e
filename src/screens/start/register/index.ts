/*
 * Names the register screen, registers it and builds its layout. Just types are imported from the
 * screen at the top, and registerComponent gets a getter, so importing or registering does not yet
 * load the screen's module.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {RegisterScreenProps} from './RegisterScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./RegisterScreen') =>
  require('./RegisterScreen');

export type {RegisterScreenProps} from './RegisterScreen';

export const REGISTER_SCREEN = 'plenko.Start.Register';

export function registerRegisterScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    REGISTER_SCREEN,
    () => screenModule().RegisterScreen,
    client,
  );
}

export function layoutRegisterScreen(
  props: RegisterScreenProps,
): ScreenLayout<RegisterScreenProps> {
  return {name: REGISTER_SCREEN, passProps: props};
}
