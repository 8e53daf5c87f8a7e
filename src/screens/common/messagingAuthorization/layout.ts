import type {ScreenLayout} from '../../../ui/navigation';

// Apart from the screen, so that the client settings, which open the prompt
// after a showing of the main area, need not load the screen and its imports.
export const MESSAGING_AUTHORIZATION_SCREEN =
  'plenko.Common.MessagingAuthorization';

export function layoutMessagingAuthorizationScreen(): ScreenLayout {
  return {name: MESSAGING_AUTHORIZATION_SCREEN};
}
