/*
 * Gives the change-email screen a name, its registration and its layout without loading the
 * screen's module, which is imported here for its types alone. Registration and layout share the
 * name, so the screen has to be registered before a layout with it is shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {ChangeEmailScreenProps} from './ChangeEmailScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./ChangeEmailScreen') =>
  require('./ChangeEmailScreen');

export type {ChangeEmailScreenProps} from './ChangeEmailScreen';

export const CHANGE_EMAIL_SCREEN = 'plenko.Common.ChangeEmail';

export function registerChangeEmailScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    CHANGE_EMAIL_SCREEN,
    () => screenModule().ChangeEmailScreen,
    client,
  );
}

export function layoutChangeEmailScreen(
  props: ChangeEmailScreenProps,
): ScreenLayout<ChangeEmailScreenProps> {
  return {name: CHANGE_EMAIL_SCREEN, passProps: props};
}
