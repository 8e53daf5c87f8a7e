/*
 * Registers the text document screen and builds the layout that opens it. The two functions share
 * one screen name, and the screen's module is required when the registered function is called, not
 * when this one is imported.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {TextDocumentScreenProps} from './TextDocumentScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./TextDocumentScreen') =>
  require('./TextDocumentScreen');

export type {TextDocumentScreenProps} from './TextDocumentScreen';

export const TEXT_DOCUMENT_SCREEN = 'plenko.Common.Document.Text';

export function registerTextDocumentScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    TEXT_DOCUMENT_SCREEN,
    () => screenModule().TextDocumentScreen,
    client,
  );
}

export function layoutTextDocumentScreen(
  props: TextDocumentScreenProps,
): ScreenLayout<TextDocumentScreenProps> {
  // The props travel as passProps and reach the screen component as its own props.
  return {name: TEXT_DOCUMENT_SCREEN, passProps: props};
}
