/*
 * Registers the support screen with the Apollo client and builds the layout that refers to it by
 * the same name, so registration has to come before the layout is shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {SUPPORT_SCREEN} from '../tabs';
import {SupportScreen} from './SupportScreen';

export {SupportScreen} from './SupportScreen';
export {SUPPORT_SCREEN};

export function registerSupportScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(SUPPORT_SCREEN, SupportScreen, client);
}

export function layoutSupportScreen(): ScreenLayout {
  return {name: SUPPORT_SCREEN};
}
