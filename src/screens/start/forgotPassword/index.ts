/*
 * Ties the forgot-password screen to its navigation name: one function registers the component
 * under it with the Apollo client, the other builds the layout that opens it. Registration has to
 * come before a layout with that name is shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {ForgotPasswordScreen} from './ForgotPasswordScreen';
import type {ForgotPasswordScreenProps} from './ForgotPasswordScreen';

export {ForgotPasswordScreen} from './ForgotPasswordScreen';
export type {ForgotPasswordScreenProps} from './ForgotPasswordScreen';

export const FORGOT_PASSWORD_SCREEN = 'plenko.Start.ForgotPassword';

export function registerForgotPasswordScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(FORGOT_PASSWORD_SCREEN, ForgotPasswordScreen, client);
}

/**
 * Called without props, it passes an empty object, so the screen opens with no e-mail filled in.
 */
export function layoutForgotPasswordScreen(
  props: ForgotPasswordScreenProps = {},
): ScreenLayout<ForgotPasswordScreenProps> {
  return {name: FORGOT_PASSWORD_SCREEN, passProps: props};
}
