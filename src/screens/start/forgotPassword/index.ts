/*
 * Lets other code register and open the forgot-password screen without loading it: the component
 * is reached only through a deferred `require`, and the props are imported as a type.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {ForgotPasswordScreenProps} from './ForgotPasswordScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./ForgotPasswordScreen') =>
  require('./ForgotPasswordScreen');

export type {ForgotPasswordScreenProps} from './ForgotPasswordScreen';

/**
 * Registration and layout must use the same name, or the navigation finds no component for the
 * layout.
 */
export const FORGOT_PASSWORD_SCREEN = 'plenko.Start.ForgotPassword';

export function registerForgotPasswordScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    FORGOT_PASSWORD_SCREEN,
    () => screenModule().ForgotPasswordScreen,
    client,
  );
}

/**
 * Called without props, it opens the screen with an empty field.
 */
export function layoutForgotPasswordScreen(
  props: ForgotPasswordScreenProps = {},
): ScreenLayout<ForgotPasswordScreenProps> {
  return {name: FORGOT_PASSWORD_SCREEN, passProps: props};
}
