/*
 * Registers the web view screen under a fixed name and builds the layout that opens it with an
 * address and a title. The screen and its web view library stay unevaluated until the registered
 * function is called.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {WebViewScreenProps} from './WebViewScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./WebViewScreen') =>
  require('./WebViewScreen');

export type {WebViewScreenProps} from './WebViewScreen';

export const WEB_VIEW_SCREEN = 'plenko.Common.WebView';

export function registerWebViewScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    WEB_VIEW_SCREEN,
    () => screenModule().WebViewScreen,
    client,
  );
}

export function layoutWebViewScreen(
  props: WebViewScreenProps,
): ScreenLayout<WebViewScreenProps> {
  // Uses the registered name; a layout with another one would not find this screen.
  return {name: WEB_VIEW_SCREEN, passProps: props};
}
