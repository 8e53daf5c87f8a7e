import type {ScreenLayout} from '../../../ui/navigation';

// Apart from the screen, so that the plan screen, which opens the prompt on
// the main area's second showing, need not load the screen and its imports.
export const MESSAGING_AUTHORIZATION_SCREEN =
  'plenko.Common.MessagingAuthorization';

export function layoutMessagingAuthorizationScreen(): ScreenLayout {
  return {name: MESSAGING_AUTHORIZATION_SCREEN};
}
