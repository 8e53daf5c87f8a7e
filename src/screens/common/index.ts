import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerChangeEmailScreen} from './changeEmail';
import {registerChangePasswordScreen} from './changePassword';
import {registerImageScreen} from './image';
import {registerMarkdownDocumentScreen} from './markdownDocument';
import {registerMessagingAuthorizationScreen} from './messagingAuthorization';
import {registerPersonalizationScreen} from './personalization';
import {registerTextDocumentScreen} from './textDocument';
import {registerWebViewScreen} from './webView';

/**
 * Registers the screens that every area opens as pushes or modals, in this
 * order: change e-mail, change password, Markdown document, text document,
 * image, push-permission prompt, questionnaire, web view. The group has no
 * start function of its own.
 */
export function registerCommonScreens(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerChangeEmailScreen(client);
  registerChangePasswordScreen(client);
  registerMarkdownDocumentScreen(client);
  registerTextDocumentScreen(client);
  registerImageScreen(client);
  registerMessagingAuthorizationScreen(client);
  registerPersonalizationScreen(client);
  registerWebViewScreen(client);
}
