/*
 * Registers the push-permission prompt and passes on its name and layout from the layout module,
 * so callers can import them from here without loading the screen itself.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import {MESSAGING_AUTHORIZATION_SCREEN} from './layout';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./MessagingAuthorizationScreen') =>
  require('./MessagingAuthorizationScreen');

export {
  MESSAGING_AUTHORIZATION_SCREEN,
  layoutMessagingAuthorizationScreen,
} from './layout';

export function registerMessagingAuthorizationScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    MESSAGING_AUTHORIZATION_SCREEN,
    () => screenModule().MessagingAuthorizationScreen,
    client,
  );
}
