/*
 * Registers the support screen under one shared name and builds the layout that opens it by that
 * name; the screen's module loads only when the registered getter first runs.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./SupportScreen') =>
  require('./SupportScreen');

export const SUPPORT_SCREEN = 'plenko.Main.Support';

export function registerSupportScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(SUPPORT_SCREEN, () => screenModule().SupportScreen, client);
}

export function layoutSupportScreen(): ScreenLayout {
  return {name: SUPPORT_SCREEN};
}
