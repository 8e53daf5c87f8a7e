/*
 * Names the sign-up screen for e-mail and password, and supplies its registration and its layout.
 * Both go by the same name constant, so the component has to be registered before a layout that
 * names it is shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {RegisterPasswordScreenProps} from './RegisterPasswordScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./RegisterPasswordScreen') =>
  require('./RegisterPasswordScreen');

export type {RegisterPasswordScreenProps} from './RegisterPasswordScreen';

export const REGISTER_PASSWORD_SCREEN = 'plenko.Start.Register.Password';

export function registerRegisterPasswordScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  // The screen is handed over as a function, so requiring its module waits until that function is
  // called.
  registerComponent(
    REGISTER_PASSWORD_SCREEN,
    () => screenModule().RegisterPasswordScreen,
    client,
  );
}

export function layoutRegisterPasswordScreen(
  props: RegisterPasswordScreenProps,
): ScreenLayout<RegisterPasswordScreenProps> {
  return {name: REGISTER_PASSWORD_SCREEN, passProps: props};
}
