/*
 * Makes the Markdown document screen reachable through navigation. The same constant names it when
 * the component is registered and when a layout is built, so a layout opens the right component as
 * long as registration ran first; the props, here the file name, travel as passProps.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {MarkdownDocumentScreen} from './MarkdownDocumentScreen';
import type {MarkdownDocumentScreenProps} from './MarkdownDocumentScreen';

export {MarkdownDocumentScreen} from './MarkdownDocumentScreen';
export type {MarkdownDocumentScreenProps} from './MarkdownDocumentScreen';

export const MARKDOWN_DOCUMENT_SCREEN = 'plenko.Common.Document.Markdown';

export function registerMarkdownDocumentScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(MARKDOWN_DOCUMENT_SCREEN, MarkdownDocumentScreen, client);
}

export function layoutMarkdownDocumentScreen(
  props: MarkdownDocumentScreenProps,
): ScreenLayout<MarkdownDocumentScreenProps> {
  return {name: MARKDOWN_DOCUMENT_SCREEN, passProps: props};
}
