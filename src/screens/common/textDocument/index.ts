/*
 * Entry point of the text document screen: one function registers the component with the
 * navigation, the other builds the layout that opens it.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {TextDocumentScreen} from './TextDocumentScreen';
import type {TextDocumentScreenProps} from './TextDocumentScreen';

export {TextDocumentScreen} from './TextDocumentScreen';
export type {TextDocumentScreenProps} from './TextDocumentScreen';

/**
 * Registration and layout share this name; if they differed, the layout would point to a screen
 * nobody registered.
 */
export const TEXT_DOCUMENT_SCREEN = 'plenko.Common.Document.Text';

export function registerTextDocumentScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(TEXT_DOCUMENT_SCREEN, TextDocumentScreen, client);
}

export function layoutTextDocumentScreen(
  props: TextDocumentScreenProps,
): ScreenLayout<TextDocumentScreenProps> {
  return {name: TEXT_DOCUMENT_SCREEN, passProps: props};
}
