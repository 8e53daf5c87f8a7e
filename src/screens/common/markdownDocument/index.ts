/*
 * Registers the Markdown document screen and builds the layout that opens it with the name of the
 * file to show. The layout refers to the screen by its registered name, so registration has to
 * come first.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {MarkdownDocumentScreenProps} from './MarkdownDocumentScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./MarkdownDocumentScreen') =>
  require('./MarkdownDocumentScreen');

export type {MarkdownDocumentScreenProps} from './MarkdownDocumentScreen';

export const MARKDOWN_DOCUMENT_SCREEN = 'plenko.Common.Document.Markdown';

export function registerMarkdownDocumentScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  // The function defers loading the screen's module, and whatever it imports, until the navigation
  // asks for the component.
  registerComponent(
    MARKDOWN_DOCUMENT_SCREEN,
    () => screenModule().MarkdownDocumentScreen,
    client,
  );
}

export function layoutMarkdownDocumentScreen(
  props: MarkdownDocumentScreenProps,
): ScreenLayout<MarkdownDocumentScreenProps> {
  return {name: MARKDOWN_DOCUMENT_SCREEN, passProps: props};
}
