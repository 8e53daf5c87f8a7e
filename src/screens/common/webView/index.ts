/*
 * Entry point of the web view screen: registers the component and builds the layout that opens it
 * with an address and a title.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {WebViewScreen} from './WebViewScreen';
import type {WebViewScreenProps} from './WebViewScreen';

export {WebViewLoadingView, WebViewScreen} from './WebViewScreen';
export type {WebViewScreenProps} from './WebViewScreen';

/**
 * Used by both functions below, so that the layout finds the registered component.
 */
export const WEB_VIEW_SCREEN = 'plenko.Common.WebView';

export function registerWebViewScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(WEB_VIEW_SCREEN, WebViewScreen, client);
}

export function layoutWebViewScreen(
  props: WebViewScreenProps,
): ScreenLayout<WebViewScreenProps> {
  return {name: WEB_VIEW_SCREEN, passProps: props};
}
