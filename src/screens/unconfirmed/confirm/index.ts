/*
 * Binds the confirm screen to its navigation name, used alike for registering and for opening it,
 * and passes on the poll interval for code that has to wait for polls.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {ConfirmScreen} from './ConfirmScreen';

export {ConfirmScreen, POLL_INTERVAL} from './ConfirmScreen';

export const CONFIRM_SCREEN = 'plenko.Unconfirmed.Confirm';

export function registerConfirmScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(CONFIRM_SCREEN, ConfirmScreen, client);
}

export function layoutConfirmScreen(): ScreenLayout {
  return {name: CONFIRM_SCREEN};
}
