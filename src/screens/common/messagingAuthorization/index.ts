/*
 * Registers the push-permission prompt and names it in layouts with the same constant. The prompt
 * takes no properties from its opener, so its layout holds the name alone, without a passProps
 * key.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {MessagingAuthorizationScreen} from './MessagingAuthorizationScreen';

export {MessagingAuthorizationScreen} from './MessagingAuthorizationScreen';

export const MESSAGING_AUTHORIZATION_SCREEN =
  'plenko.Common.MessagingAuthorization';

export function registerMessagingAuthorizationScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    MESSAGING_AUTHORIZATION_SCREEN,
    MessagingAuthorizationScreen,
    client,
  );
}

export function layoutMessagingAuthorizationScreen(): ScreenLayout {
  return {name: MESSAGING_AUTHORIZATION_SCREEN};
}
