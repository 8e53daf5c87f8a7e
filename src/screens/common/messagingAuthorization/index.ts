import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import {MESSAGING_AUTHORIZATION_SCREEN} from './layout';
import {MessagingAuthorizationScreen} from './MessagingAuthorizationScreen';

export {MessagingAuthorizationScreen} from './MessagingAuthorizationScreen';
export {
  MESSAGING_AUTHORIZATION_SCREEN,
  layoutMessagingAuthorizationScreen,
} from './layout';

export function registerMessagingAuthorizationScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    MESSAGING_AUTHORIZATION_SCREEN,
    MessagingAuthorizationScreen,
    client,
  );
}
