/*
 * Registers the change-password screen and builds the layout that opens it. The layout carries
 * just a name and props, so registration has to happen before the layout is used.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {ChangePasswordScreenProps} from './ChangePasswordScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./ChangePasswordScreen') =>
  require('./ChangePasswordScreen');

export type {ChangePasswordScreenProps} from './ChangePasswordScreen';

export const CHANGE_PASSWORD_SCREEN = 'plenko.Common.ChangePassword';

export function registerChangePasswordScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  // Passes a function instead of the class, so registering at start-up does not load the form and
  // its imports.
  registerComponent(
    CHANGE_PASSWORD_SCREEN,
    () => screenModule().ChangePasswordScreen,
    client,
  );
}

export function layoutChangePasswordScreen(
  props: ChangePasswordScreenProps,
): ScreenLayout<ChangePasswordScreenProps> {
  return {name: CHANGE_PASSWORD_SCREEN, passProps: props};
}
