/*
 * Ties the register screen's class to its component name and builds the layout that opens it. Both
 * functions use the same name constant, so the class has to be registered before a layout naming
 * it is shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {RegisterScreen} from './RegisterScreen';
import type {RegisterScreenProps} from './RegisterScreen';

export {RegisterScreen} from './RegisterScreen';
export type {RegisterScreenProps} from './RegisterScreen';

export const REGISTER_SCREEN = 'plenko.Start.Register';

export function registerRegisterScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(REGISTER_SCREEN, RegisterScreen, client);
}

export function layoutRegisterScreen(
  props: RegisterScreenProps,
): ScreenLayout<RegisterScreenProps> {
  return {name: REGISTER_SCREEN, passProps: props};
}
