/*
 * Binds the status screen to its navigation name. Registration and layout share the constant, so
 * the name that is opened is the one that was registered.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {StatusScreen} from './StatusScreen';

export {StatusScreen, openStatusPage} from './StatusScreen';

export const STATUS_SCREEN = 'plenko.Status.Status';

export function registerStatusScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(STATUS_SCREEN, StatusScreen, client);
}

export function layoutStatusScreen(): ScreenLayout {
  return {name: STATUS_SCREEN};
}
